import type { ReactNode } from 'react';

/** Draws a tab's icon at the size and in the colour the bar asks for. */
export type TabIconRenderer = (look: { size: number; color: string }) => ReactNode;

/** Route name → icon renderer; one constant map per shell. */
export type TabIcons = Readonly<Record<string, TabIconRenderer>>;

/** Route name → count shown over the tab's icon. */
export type TabBadges = Readonly<Partial<Record<string, number>>>;
