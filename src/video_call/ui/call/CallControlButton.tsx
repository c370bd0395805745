import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { innerShadow, spacing, useThemeColor, type ColorToken } from '@/ui';

export type CallControlButtonVariant = 'default' | 'active' | 'negative';
export type CallControlButtonSize = 'sm' | 'lg';

export interface CallControlButtonProps {
  icon: ReactElement;
  onPress: () => void;
  /** "active" marks a choice that is on; "negative" ends the call. */
  variant?: CallControlButtonVariant;
  size?: CallControlButtonSize;
  accessibilityLabel?: string;
}

const FILL: Record<CallControlButtonVariant, ColorToken> = {
  default: 'btnOverlayPrimaryBg',
  active: 'btnOverlayAccentBg',
  negative: 'btnNegativePrimaryBg',
};

const DIAMETER: Record<CallControlButtonSize, number> = { sm: 44, lg: 52 };

/** The round button of the call screen; always enabled. */
export function CallControlButton({
  icon,
  onPress,
  variant = 'default',
  size = 'sm',
  accessibilityLabel,
}: CallControlButtonProps) {
  const fill = useThemeColor(FILL[variant]);
  const border = useThemeColor('borderTransparent');
  const diameter = DIAMETER[size];
  // Ending is the one wide action: a pill around its icon, whatever the size.
  const shape =
    variant === 'negative'
      ? styles.pill
      : { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, shape, { backgroundColor: fill, borderColor: border }]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    boxShadow: innerShadow.md,
  },
  pill: { minHeight: 52, paddingHorizontal: spacing.xl, borderRadius: 26 },
});
