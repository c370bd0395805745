/** Face names under which the root layout registers the font files. */
export const fontFamily = {
  primary: 'Raleway-Medium',
  primarySemiBold: 'Raleway-SemiBold',
  primaryMediumItalic: 'Raleway-MediumItalic',
  primaryItalic: 'Raleway-Italic',
  primaryBoldItalic: 'Raleway-BoldItalic',
  accent: 'Jost-Medium',
  accentMediumItalic: 'Jost-MediumItalic',
  accentItalic: 'Jost-Italic',
  accentBoldItalic: 'Jost-BoldItalic',
} as const;

/** Figures on the baseline at their natural widths; every styled text sets them. */
export const liningFigures = {
  fontVariant: ['lining-nums', 'proportional-nums'],
} as const satisfies { fontVariant: ('lining-nums' | 'proportional-nums')[] };
