/*
 * Resolves the stored preference and the device's scheme to one scheme, then looks a token up in
 * it; a component using either hook re-renders when the preference or the device's scheme changes.
 */
import { useUnit } from 'effector-react';
import { useColorScheme } from 'react-native';

import { Colors, type ColorScheme, type ColorToken } from './colors';
import { resolveColorScheme } from './colorScheme';
import { $themePreference } from './model/units';

export function useAppColorScheme(): ColorScheme {
  const preference = useUnit($themePreference);
  const deviceScheme = useColorScheme();
  return resolveColorScheme(preference, deviceScheme);
}

export type ColorOverride = Partial<Record<ColorScheme, string>>;

export function useThemeColor(token: ColorToken, override?: ColorOverride): string {
  const scheme = useAppColorScheme();
  // Falls through per scheme: an override with only a dark value leaves light on
  // Colors.light[token].
  return override?.[scheme] ?? Colors[scheme][token];
}
