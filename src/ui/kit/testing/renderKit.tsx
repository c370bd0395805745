import { render } from '@testing-library/react-native';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactElement } from 'react';

import { $themePreference, ThemePreference } from '@/ui/theme';

/**
 * Renders a kit component in a light-scheme scope; `update` re-renders the
 * same tree with new props (a bare `rerender` would drop the scope).
 */
export function renderKit(element: ReactElement, scope?: Scope) {
  const usedScope = scope ?? fork({ values: [[$themePreference, ThemePreference.Light]] });
  const wrap = (node: ReactElement) => <Provider value={usedScope}>{node}</Provider>;
  const utils = render(wrap(element));
  return { ...utils, scope: usedScope, update: (next: ReactElement) => utils.rerender(wrap(next)) };
}
