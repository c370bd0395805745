import { StyleSheet, View } from 'react-native';

import { Button, spacing, ThemedText } from '@/ui';

/** The first page failed: what went wrong and a way to ask again, where the history would be. */
export function HistoryRetry({
  text,
  onRetry,
  inList = false,
}: {
  text: string;
  onRetry: () => void;
  /** Past the oldest message rather than in place of the list. */
  inList?: boolean;
}) {
  return (
    <View style={[styles.block, inList ? styles.inList : styles.alone]} testID="chat-history-retry">
      <ThemedText type="textMd" color="textTertiary" style={styles.text}>
        {text}
      </ThemedText>
      <Button label="Повторить" variant="secondary" size="md" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  alone: { flex: 1 },
  inList: { paddingVertical: spacing.xl },
  text: { textAlign: 'center', paddingHorizontal: spacing.xl },
});
