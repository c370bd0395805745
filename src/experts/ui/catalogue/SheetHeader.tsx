/*
 * Lays out a sheet's title between two icon buttons and passes their presses straight to the
 * caller. It holds no state, so what a reset means, and whether it also closes the sheet, is up to
 * `onReset`.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { ThemedText } from '@/ui/typography';

import { CloseIcon, RestartIcon } from '../icons/icons';

/** Close on the left, the title, the reset on the right: the sort and filter sheets' header. */
export function SheetHeader({
  title,
  onClose,
  onReset,
}: {
  title: string;
  onClose: () => void;
  onReset: () => void;
}) {
  const color = useThemeColor('btnSecondaryFg');
  return (
    <View style={styles.row}>
      <Button
        variant="secondary"
        size="md"
        icon={<CloseIcon size={20} color={color} />}
        accessibilityLabel="Закрыть"
        onPress={onClose}
      />
      <ThemedText type="textLg">{title}</ThemedText>
      <Button
        variant="secondary"
        size="md"
        icon={<RestartIcon size={20} color={color} />}
        accessibilityLabel="Сбросить"
        onPress={onReset}
      />
    </View>
  );
}

/**
 * `space-between` puts the buttons at the edges; as both share one size, the title stays centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
