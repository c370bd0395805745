/*
 * Draws the report sheet's header, a close button and a fixed title, and hands the press to
 * `onClose`. It has no reset action, so an empty box takes the place of a second button.
 */
import { StyleSheet, View } from 'react-native';

import { Button, spacing, ThemedText, useThemeColor } from '@/ui';

import { CloseIcon } from '../icons/icons';

export function ReportSheetHeader({ onClose }: { onClose: () => void }) {
  const closeColor = useThemeColor('btnSecondaryFg');
  // The trailing box balances the button on the left; `space-between` with two children would put
  // the title at the right edge.
  return (
    <View style={styles.header}>
      <Button
        variant="secondary"
        size="md"
        accessibilityLabel="Закрыть"
        icon={<CloseIcon size={20} color={closeColor} />}
        onPress={onClose}
      />
      <ThemedText type="displayXs">Пожаловаться</ThemedText>
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The sheet's handle centres what it holds: the header spans it, cross left, title centred.
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xl,
  },
  spacer: { width: 44, height: 44 },
});
