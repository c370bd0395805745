import { useUnit } from 'effector-react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModerationEmptyState, moderationEmptyStateVariant } from '@/auth';
import { $moderationStatus } from '@/core/session';
import { ExpertHeader } from '@/core/shell/header';
import { ThemedView } from '@/ui/theme';
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function ExpertHomePage() {
  const { top } = useSafeAreaInsets();
  const variant = moderationEmptyStateVariant(useUnit($moderationStatus));
  if (!variant) return <PlaceholderPage title="Мои консультации" header={<ExpertHeader />} />;
  return (
    <ThemedView style={[styles.screen, { paddingTop: top }]}>
      <ExpertHeader />
      <ModerationEmptyState variant={variant} />
    </ThemedView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
