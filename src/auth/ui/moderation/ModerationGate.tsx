import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { $moderationStatus } from '@/core/session';
import { ThemedView } from '@/ui/theme';

import { ModerationEmptyState } from './lazyParts';
import { moderationEmptyStateVariant } from './moderationVariant';

export interface ModerationGateProps {
  /** The tab's header, shown above the empty state too. */
  header: ReactNode;
  /** The tab's own content, shown once the expert is approved (or has no status). */
  children: ReactNode;
}

/** The expert's home and requests tabs show their lists only to an expert past moderation. */
export function ModerationGate({ header, children }: ModerationGateProps) {
  const { top } = useSafeAreaInsets();
  const variant = moderationEmptyStateVariant(useUnit($moderationStatus));
  if (!variant) return children;
  return (
    <ThemedView style={[styles.screen, { paddingTop: top }]}>
      {header}
      <ModerationEmptyState variant={variant} />
    </ThemedView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
