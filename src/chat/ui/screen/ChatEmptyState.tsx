/*
 * Shows a centred illustration and title in place of an empty history, with a hint to write the
 * first message when `withSubtitle` is set.
 */
import { StyleSheet, View } from 'react-native';

import { fontFamily, spacing, ThemedText } from '@/ui';

import { ChatsIllustration } from '../icons';

/** A history known to be empty: the consultation has begun, nothing written yet. */
export function ChatEmptyState({ withSubtitle }: { withSubtitle: boolean }) {
  return (
    <View style={styles.block} testID="chat-empty-state">
      <ChatsIllustration size={120} />
      <ThemedText type="textLg" style={styles.title}>
        Консультация началась
      </ThemedText>
      {withSubtitle ? (
        <ThemedText type="textSm" color="textTertiary">
          Напишите первое сообщение
        </ThemedText>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` makes the block fill its parent; without that height there would be nothing to centre
 * the content in vertically.
 */
const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  title: { fontFamily: fontFamily.primarySemiBold },
});
