/*
 * Draws the logo as an SVG: a star filled with the brand gradient, then the app's name as text.
 * Only the name follows the colour scheme; the gradient comes from a module constant.
 */
import Svg, {
  Defs,
  Path,
  RadialGradient,
  Stop,
  Text as SvgText,
  type SvgProps,
} from 'react-native-svg';

import { APP_NAME } from '@/core/appIdentity';
import { brandGradient, useThemeColor } from '@/ui/theme';
import { fontFamily } from '@/ui/typography';

/**
 * The first brand colour sits in the centre of the star, the second at its rim.
 */
const [EMBLEM_CENTRE, EMBLEM_RIM] = brandGradient.colors;

// A four-point star around (25.86, 22), as wide as the gradient's horizontal reach.
const EMBLEM_PATH =
  'M25.86 0C26.9 12 31.9 20.5 47.11 22C31.9 23.5 26.9 32 25.86 44C24.82 32 19.82 23.5 4.61 22C19.82 20.5 24.82 12 25.86 0Z';

/** The brand logo: the gradient emblem and the app's name in the scheme's text colour. */
export function LogoIcon({ width = 199, height = 44, ...rest }: SvgProps) {
  const wordmark = useThemeColor('textPrimary');
  // `rest` is spread last, so a caller can override even the `viewBox`. The horizontal radius of
  // 21.25 around 25.86 spans 4.61 to 47.11, exactly the star's side tips; the upper and lower tips
  // lie past the vertical radius and take the plain rim colour.
  return (
    <Svg width={width} height={height} viewBox="0 0 199 44" {...rest}>
      <Defs>
        <RadialGradient
          id="logoEmblemFill"
          cx="25.86"
          cy="22"
          rx="21.25"
          ry="13.65"
          fx="25.86"
          fy="22"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor={EMBLEM_CENTRE} />
          <Stop offset="1" stopColor={EMBLEM_RIM} />
        </RadialGradient>
      </Defs>
      <Path testID="logo-emblem" d={EMBLEM_PATH} fill="url(#logoEmblemFill)" />
      <SvgText
        testID="logo-wordmark"
        x="56"
        y="31"
        fontSize="26"
        fontFamily={fontFamily.accent}
        fill={wordmark}
      >
        {APP_NAME}
      </SvgText>
    </Svg>
  );
}
