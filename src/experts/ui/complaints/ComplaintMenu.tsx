/*
 * Shows a titled header with a close button above a single bordered row that starts a complaint.
 * The component keeps no state and sends no complaint: both presses go to the caller's callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Button, radius, spacing, ThemedText, useThemeColor } from '@/ui';

import { CloseIcon } from '../icons/icons';

export interface ComplaintMenuProps {
  title: string;
  onClose: () => void;
  /**
   * The row's press calls this and not `onClose`, so closing the menu is left to the caller.
   */
  onComplain: () => void;
}

/** A menu sheet with one action: "Пожаловаться". */
export function ComplaintMenu({ title, onClose, onComplain }: ComplaintMenuProps) {
  const closeColor = useThemeColor('btnSecondaryFg');
  const flag = useThemeColor('fgErrorPrimary');
  const border = useThemeColor('borderSecondary');
  // The flag is drawn on a 24-unit grid and shown at 20 points, so its stroke of 2 comes out at
  // about 1.7. It takes the error colour, as the row's text does.
  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <Button
          variant="secondary"
          size="md"
          icon={<CloseIcon size={20} color={closeColor} />}
          onPress={onClose}
          accessibilityLabel="Закрыть"
        />
        <ThemedText type="textLg">{title}</ThemedText>
        <View style={styles.spacer} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onComplain}
        style={[styles.row, { borderColor: border }]}
      >
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path
            d="M5 21V4m0 0h11l-2 4 2 4H5"
            stroke={flag}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
        <ThemedText type="textMd" color="textErrorPrimary" style={styles.action}>
          Пожаловаться
        </ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * The empty `spacer` stands opposite the close button; without it `space-between` would push the
 * title to the right edge.
 */
const styles = StyleSheet.create({
  sheet: { gap: spacing.xl, paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spacer: { width: 44, height: 44 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.xl,
    borderWidth: 1,
    borderRadius: radius['2xl'],
  },
  action: { fontWeight: '600' },
});
