/*
 * Draws a small pill in one of two forms: a label with optional icons on either side, or a lone
 * icon. The variant picks three colour tokens, which the theme hook turns into colours; the size
 * picks the box, icon and text measurements from the table of the chosen form. `sizeIcon` then
 * hands the icon size and colour to the caller's elements. Nothing is kept between renders.
 */
import type { ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useThemeColor, type ColorToken } from '@/ui/theme';
import { fontFamily, liningFigures, radius } from '@/ui/typography';

import { sizeIcon } from '../iconElement';

export type BadgeSize = 'xxs' | 'xs' | 'sm' | 'md' | 'lg';
export type BadgeVariant = 'brand' | 'gray' | 'error' | 'warning' | 'success' | 'highlight';

/**
 * Holds token names, not colours, so they are resolved on each render against the current theme.
 */
const BADGE_VARIANTS: Record<
  BadgeVariant,
  { icon: ColorToken; fill: ColorToken; label: ColorToken }
> = {
  brand: { icon: 'fgBrandPrimary', fill: 'bgBrandPrimary', label: 'textBrandPrimary' },
  gray: { icon: 'fgSecondary', fill: 'btnSecondaryBg', label: 'textPrimary' },
  error: { icon: 'fgErrorPrimary', fill: 'bgErrorPrimary', label: 'textErrorPrimary' },
  warning: { icon: 'fgWarningPrimary', fill: 'bgWarningPrimary', label: 'textWarningPrimary' },
  success: { icon: 'fgSuccessPrimary', fill: 'bgSuccessPrimary', label: 'textSuccessPrimary' },
  highlight: { icon: 'fgWhiteOnBrand', fill: 'bgHighlightSolid', label: 'textWhiteOnBrand' },
};

/**
 * Where no height is given it follows from padding and line height: xs is 4 + 16 + 4 = 24 px, md
 * is 10 + 20 + 10 = 40 px. For lg that sum is only 36, so `minHeight` sets the 52.
 */
const LABELLED_SIZES: Record<BadgeSize, { box: ViewStyle; icon: number; text: TextStyle }> = {
  xxs: {
    box: { height: 24, minWidth: 24, paddingVertical: 4, paddingHorizontal: 8 },
    icon: 12,
    text: { fontSize: 12, lineHeight: 16 },
  },
  xs: {
    box: { minWidth: 28, paddingVertical: 4, paddingHorizontal: 8 },
    icon: 16,
    text: { fontSize: 12, lineHeight: 16 },
  },
  sm: {
    box: { height: 36, minWidth: 36, paddingVertical: 8, paddingHorizontal: 12 },
    icon: 16,
    text: { fontSize: 14, lineHeight: 20 },
  },
  md: {
    box: { paddingVertical: 10, paddingHorizontal: 16 },
    icon: 20,
    text: { fontSize: 14, lineHeight: 20 },
  },
  lg: {
    box: { minHeight: 52, paddingVertical: 6, paddingHorizontal: 24 },
    icon: 20,
    text: { fontSize: 16, lineHeight: 24 },
  },
};

/**
 * Equal padding on all sides gives a circle around the icon: sm is 10 + 16 + 10 = 36 px, md is 12
 * + 20 + 12 = 44 px. The md circle is thus taller than the 40 px labelled pill.
 */
const ICON_ONLY_SIZES: Record<BadgeSize, { box: ViewStyle; icon: number }> = {
  xxs: { box: { padding: 6 }, icon: 12 },
  xs: { box: { padding: 6 }, icon: 16 },
  sm: { box: { padding: 10 }, icon: 16 },
  md: { box: { padding: 12 }, icon: 20 },
  // The 24-px side padding is wider than the room beside the icon: the icon keeps its size.
  lg: { box: { width: 52, minHeight: 52, paddingVertical: 6, paddingHorizontal: 24 }, icon: 20 },
};

export interface BadgeProps {
  label?: string;
  size?: BadgeSize;
  variant?: BadgeVariant;
  /**
   * Drawn only while the label is missing or empty; it then replaces both side icons.
   */
  icon?: ReactElement;
  leftIcon?: ReactElement;
  rightIcon?: ReactElement;
  style?: StyleProp<ViewStyle>;
  /**
   * Has no effect in the icon-only form, which draws no text.
   */
  labelStyle?: StyleProp<TextStyle>;
}

export function Badge({
  label,
  size = 'sm',
  variant = 'gray',
  icon,
  leftIcon,
  rightIcon,
  style,
  labelStyle,
}: BadgeProps) {
  const look = BADGE_VARIANTS[variant];
  // All three colours are read before the branch below, although the icon-only form needs no label
  // colour: hooks must run in the same order when a label appears or goes away.
  const iconColor = useThemeColor(look.icon);
  const fill = useThemeColor(look.fill);
  const labelColor = useThemeColor(look.label);
  const iconOnly = !!icon && !label;

  if (iconOnly) {
    const metrics = ICON_ONLY_SIZES[size];
    return (
      <View style={[styles.pill, metrics.box, { backgroundColor: fill }, style]}>
        <View style={styles.iconOnlyHolder}>{sizeIcon(icon, metrics.icon, iconColor, true)}</View>
      </View>
    );
  }

  // The left icon passes `true`, which lets a size or colour set on the element win; the right
  // icon omits it and takes the badge's values. An empty label without `icon` also ends up here
  // and draws no text.
  const metrics = LABELLED_SIZES[size];
  return (
    <View style={[styles.pill, metrics.box, { backgroundColor: fill }, style]}>
      {sizeIcon(leftIcon, metrics.icon, iconColor, true)}
      {!!label && (
        <Text style={[styles.label, metrics.text, { color: labelColor }, labelStyle]}>{label}</Text>
      )}
      {sizeIcon(rightIcon, metrics.icon, iconColor)}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: radius.full,
  },
  // Lets the lg icon overflow its padding box instead of being squeezed.
  iconOnlyHolder: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
    flexShrink: 0,
  },
  label: {
    ...liningFigures,
    fontFamily: fontFamily.primarySemiBold,
    fontWeight: '600',
    textAlign: 'center',
  },
});
