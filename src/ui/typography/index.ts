export { fontFamily, liningFigures } from './fonts';
export { spacing, radius } from './scales';
export { ThemedText, textTypes, type TextType, type ThemedTextProps } from './ThemedText';
