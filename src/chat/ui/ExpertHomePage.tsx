import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModerationGate } from '@/auth';
import { ExpertHeader } from '@/core/shell/header';
import { GlowBackground } from '@/ui/kit';
import { ThemedView } from '@/ui/theme';

import { ChatsList } from './ChatsList';

/** Until the profile is approved the moderation state stands in for the list: nothing loads. */
export function ExpertHomePage() {
  const { top } = useSafeAreaInsets();
  return (
    <ModerationGate header={<ExpertHeader />}>
      <ThemedView style={[styles.screen, { paddingTop: top }]}>
        <GlowBackground />
        <ExpertHeader />
        <ChatsList />
      </ThemedView>
    </ModerationGate>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
