/*
 * Draws an option as a stretched row with an optional icon and a label. It takes its state colours
 * from the same resolveChipLook as the small chip but reads the selectableIcon token, so a
 * selected row's icon is fgPrimary instead of btnSecondaryFg. Selection belongs to the caller,
 * which hears of presses through onPress.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useThemeColor } from '@/ui/theme';
import { fontFamily, liningFigures, radius, spacing } from '@/ui/typography';

import { sizeIcon } from '../iconElement';
import { resolveChipLook } from './chipLooks';

export interface SelectableChipProps {
  label: string;
  icon?: ReactElement;
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
}

/** A full-width option row; it takes no look from its caller. */
export function SelectableChip({
  label,
  icon,
  selected = false,
  disabled = false,
  onPress,
}: SelectableChipProps) {
  const look = resolveChipLook(selected, disabled);
  const fill = useThemeColor(look.fill);
  // The fallback token just keeps the hook call unconditional; with no border in the look, the
  // width is 0 and this colour goes unused.
  const border = useThemeColor(look.border ?? 'borderTertiary');
  const iconColor = useThemeColor(look.selectableIcon);
  const labelColor = useThemeColor(look.label);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[
        styles.row,
        {
          backgroundColor: fill,
          borderWidth: look.border ? 1 : 0,
          borderColor: look.border ? border : undefined,
        },
      ]}
    >
      {sizeIcon(icon, 20, iconColor)}
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The fixed height of 52 includes the border, so a row that becomes disabled and loses its border
 * keeps its height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 52,
    borderRadius: radius['2xl'],
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: 14,
  },
  label: {
    ...liningFigures,
    fontFamily: fontFamily.primarySemiBold,
    fontWeight: '600',
    fontSize: 16,
    lineHeight: 24,
    includeFontPadding: false,
  },
});
