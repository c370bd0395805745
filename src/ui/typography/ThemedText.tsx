/*
 * Draws text from a fixed table of types and a colour token of the scheme in force. A caller who
 * passes neither gets textMd in textPrimary.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { useThemeColor, type ColorToken } from '@/ui/theme';

import { fontFamily, liningFigures } from './fonts';

/**
 * Display types tighten the letters by 2% of the font size: 28 gives -0.56, 48 gives -0.96. Text
 * types have no tightening; textLg still uses the accent face.
 */
export const textTypes = StyleSheet.create({
  displayXl: { fontFamily: fontFamily.accent, fontSize: 48, lineHeight: 52, letterSpacing: -0.96 },
  displayLg: { fontFamily: fontFamily.accent, fontSize: 34, lineHeight: 40, letterSpacing: -0.68 },
  displayMd: { fontFamily: fontFamily.accent, fontSize: 28, lineHeight: 32, letterSpacing: -0.56 },
  displaySm: { fontFamily: fontFamily.accent, fontSize: 22, lineHeight: 28, letterSpacing: -0.44 },
  displayXs: { fontFamily: fontFamily.accent, fontSize: 20, lineHeight: 28, letterSpacing: -0.4 },
  textLg: { fontFamily: fontFamily.accent, fontSize: 18, lineHeight: 28, letterSpacing: 0 },
  textMd: { fontFamily: fontFamily.primary, fontSize: 16, lineHeight: 24, letterSpacing: 0 },
  textSm: { fontFamily: fontFamily.primary, fontSize: 14, lineHeight: 20, letterSpacing: 0 },
  textXs: { fontFamily: fontFamily.primary, fontSize: 12, lineHeight: 16, letterSpacing: 0 },
});

export type TextType = keyof typeof textTypes;

export interface ThemedTextProps extends TextProps {
  /**
   * "default" is not a key of the table; the component maps it to textMd.
   */
  type?: TextType | 'default';
  color?: ColorToken;
}

/** Later entries win: figures, then the colour token, then the type, then the caller's style. */
export function ThemedText({
  type = 'default',
  color = 'textPrimary',
  style,
  ...rest
}: ThemedTextProps) {
  const textColor = useThemeColor(color);
  const typeStyle = textTypes[type === 'default' ? 'textMd' : type];
  // No type sets a colour, so the token's colour holds until the caller's style names another.
  return <Text {...rest} style={[liningFigures, { color: textColor }, typeStyle, style]} />;
}
