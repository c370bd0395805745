export { palette } from './palette';
export { Colors, type ColorScheme, type ColorToken } from './colors';
export { brandGradient, innerShadow } from './looks';
export { useAppColorScheme, useThemeColor, type ColorOverride } from './hooks';
export { ThemedView } from './ThemedView';
export { ThemePreference, $themePreference, themeChanged } from './model/units';
