/*
 * Draws a downward chevron as one filled path on a 24 by 24 box scaled to `size`; the outline has
 * no stroke.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** A chevron pointing down with rounded ends. */
export function ArrowDownIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        fill={color}
        d="M5.2 7.36L12 13.9L18.8 7.36A1.3 1.3 0 0 1 20.6 9.24L12.9 16.64A1.3 1.3 0 0 1 11.1 16.64L3.4 9.24A1.3 1.3 0 0 1 5.2 7.36Z"
      />
    </Svg>
  );
}
