// The nine faces, registered under the family names that typography uses.
export const APP_FONTS = {
  'Raleway-Medium': require('../../../assets/fonts/Raleway-Medium.ttf'),
  'Raleway-SemiBold': require('../../../assets/fonts/Raleway-SemiBold.ttf'),
  'Raleway-MediumItalic': require('../../../assets/fonts/Raleway-MediumItalic.ttf'),
  'Raleway-Italic': require('../../../assets/fonts/Raleway-Italic.ttf'),
  'Raleway-BoldItalic': require('../../../assets/fonts/Raleway-BoldItalic.ttf'),
  'Jost-Medium': require('../../../assets/fonts/Jost-Medium.ttf'),
  'Jost-MediumItalic': require('../../../assets/fonts/Jost-MediumItalic.ttf'),
  'Jost-Italic': require('../../../assets/fonts/Jost-Italic.ttf'),
  'Jost-BoldItalic': require('../../../assets/fonts/Jost-BoldItalic.ttf'),
} as const;
