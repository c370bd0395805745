/*
 * Centres a caller's icon in a filled circle. The variant picks colour tokens from one table and
 * the size picks pixels from another; the tokens are resolved through the theme, and sizeIcon then
 * applies the resulting size and colour to the icon element. The two choices are independent, so
 * they combine freely.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useThemeColor, type ColorToken } from '@/ui/theme';

import { sizeIcon } from '../iconElement';

export type FeaturedIconVariant = 'white' | 'gray' | 'brand' | 'error' | 'warning' | 'success';
export type FeaturedIconSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | '2xl';

/**
 * A variant without a border token is drawn with no border. The Record type makes the compiler
 * demand an entry for each variant.
 */
const FEATURED_ICON_VARIANTS: Record<
  FeaturedIconVariant,
  { icon: ColorToken; fill: ColorToken; border?: ColorToken }
> = {
  white: { icon: 'fgSecondary', fill: 'bgPrimary', border: 'borderSecondary' },
  gray: { icon: 'fgSecondary', fill: 'bgTertiary' },
  brand: { icon: 'fgBrandPrimary', fill: 'bgBrandPrimary' },
  error: { icon: 'fgErrorPrimary', fill: 'bgErrorPrimary' },
  warning: { icon: 'fgWarningPrimary', fill: 'bgWarningPrimary' },
  success: { icon: 'fgSuccessPrimary', fill: 'bgSuccessPrimary' },
};

const FEATURED_ICON_SIZES: Record<FeaturedIconSize, { icon: number; padding: number }> = {
  xs: { icon: 16, padding: 4 },
  sm: { icon: 20, padding: 8 },
  md: { icon: 24, padding: 10 },
  lg: { icon: 28, padding: 10 },
  xl: { icon: 32, padding: 10 },
  '2xl': { icon: 40, padding: 10 },
};

export interface FeaturedIconProps {
  /**
   * Its own size and colour give way to those of the chosen size and variant.
   */
  icon: ReactElement;
  variant?: FeaturedIconVariant;
  size?: FeaturedIconSize;
}

/** An icon in a tinted circle, drawn at the size's icon px in the variant's colour. */
export function FeaturedIcon({ icon, variant = 'gray', size = 'md' }: FeaturedIconProps) {
  const look = FEATURED_ICON_VARIANTS[variant];
  const metrics = FEATURED_ICON_SIZES[size];
  const iconColor = useThemeColor(look.icon);
  const fill = useThemeColor(look.fill);
  // Hooks cannot be called conditionally, so a borderless variant still resolves a fallback token;
  // the style below then leaves that colour out.
  const border = useThemeColor(look.border ?? 'borderSecondary');
  // The diameter is derived, not stored: md gives 24 + 2 × 10 = 44, and half of it, 22, makes the
  // square a circle.
  const diameter = metrics.icon + 2 * metrics.padding;

  return (
    <View
      testID="featured-icon"
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        padding: metrics.padding,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: fill,
        ...(look.border ? { borderWidth: 1, borderColor: border } : null),
      }}
    >
      {sizeIcon(icon, metrics.icon, iconColor)}
    </View>
  );
}
