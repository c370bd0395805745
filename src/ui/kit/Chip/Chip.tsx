/*
 * Draws a pill-shaped button with an optional icon on either side of its label. The selected and
 * disabled flags go through resolveChipLook, which names the theme tokens, and the size picks the
 * spacing, icon and text measurements. The chip holds no state: the caller sets selected and hears
 * of presses through onPress.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColor } from '@/ui/theme';
import { fontFamily, liningFigures, radius } from '@/ui/typography';

import { sizeIcon } from '../iconElement';
import { resolveChipLook } from './chipLooks';

export type ChipSize = 'sm' | 'md' | 'lg';

/**
 * There is no height here: it adds up from the line, the padding and the border. An enabled "md"
 * chip with a one-line label is 24 + 2 * 10 + 2 = 46 high, a disabled one 44.
 */
const CHIP_SIZES: Record<
  ChipSize,
  {
    paddingHorizontal: number;
    paddingVertical: number;
    icon: number;
    gap: number;
    fontSize: number;
    lineHeight: number;
  }
> = {
  sm: { paddingHorizontal: 12, paddingVertical: 8, icon: 16, gap: 4, fontSize: 14, lineHeight: 20 },
  md: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    icon: 20,
    gap: 6,
    fontSize: 16,
    lineHeight: 24,
  },
  lg: {
    paddingHorizontal: 24,
    paddingVertical: 14,
    icon: 20,
    gap: 8,
    fontSize: 16,
    lineHeight: 24,
  },
};

export interface ChipProps {
  /**
   * An empty string counts as no label: no text is drawn and no accessibility label is set.
   */
  label?: string;
  leftIcon?: ReactElement;
  rightIcon?: ReactElement;
  size?: ChipSize;
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Applied last, so it can override the chip's own padding, colours and border.
   */
  style?: StyleProp<ViewStyle>;
}

export function Chip({
  label,
  leftIcon,
  rightIcon,
  size = 'md',
  selected = false,
  disabled = false,
  onPress,
  style,
}: ChipProps) {
  const look = resolveChipLook(selected, disabled);
  const metrics = CHIP_SIZES[size];
  const fill = useThemeColor(look.fill);
  // Hooks may not be called conditionally, so a token is looked up even when the look has no
  // border; the style below then ignores the result.
  const border = useThemeColor(look.border ?? 'borderTertiary');
  const iconColor = useThemeColor(look.chipIcon);
  const labelColor = useThemeColor(look.label);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label || undefined}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[
        styles.chip,
        {
          paddingHorizontal: metrics.paddingHorizontal,
          paddingVertical: metrics.paddingVertical,
          gap: metrics.gap,
          backgroundColor: fill,
          borderWidth: look.border ? 1 : 0,
          borderColor: look.border ? border : undefined,
        },
        style,
      ]}
    >
      {sizeIcon(leftIcon, metrics.icon, iconColor)}
      {!!label && (
        <Text
          style={[
            styles.label,
            { color: labelColor, fontSize: metrics.fontSize, lineHeight: metrics.lineHeight },
          ]}
        >
          {label}
        </Text>
      )}
      {sizeIcon(rightIcon, metrics.icon, iconColor)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: radius.full,
  },
  label: {
    ...liningFigures,
    fontFamily: fontFamily.primarySemiBold,
    fontWeight: '600',
  },
});
