/*
 * Draws the percent sign as three closed parts of one filled path, so a single `color` covers
 * them; each disc is two half-circle arcs of radius 3.6.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** A percent sign: two discs and a slanted bar. */
export function PercentIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        fill={color}
        d="M3.6 7.2a3.6 3.6 0 1 0 7.2 0a3.6 3.6 0 1 0 -7.2 0ZM13.2 16.8a3.6 3.6 0 1 0 7.2 0a3.6 3.6 0 1 0 -7.2 0ZM3.95 18.35L18.35 3.95A1.2 1.2 0 0 1 20.05 5.65L5.65 20.05A1.2 1.2 0 0 1 3.95 18.35Z"
      />
    </Svg>
  );
}
