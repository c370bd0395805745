/*
 * Draws a crescent as one closed, filled path: an outer arc of radius 9.5, an inner one of 6.2,
 * and tiny arcs rounding both tips.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** A solid crescent opening to the upper right. */
export function MoonIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        fill={color}
        d="M13.45 2.61A9.5 9.5 0 1 0 21.39 10.55A0.08 0.08 0 0 0 21.22 10.53A6.2 6.2 0 1 1 13.47 2.78A0.08 0.08 0 0 0 13.45 2.61Z"
      />
    </Svg>
  );
}
