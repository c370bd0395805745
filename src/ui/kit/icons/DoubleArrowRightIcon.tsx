/*
 * Draws two chevrons as one stroked path: the second M starts the right one, the same shape
 * shifted from x 6 to 13.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** Two chevrons pointing right: the swipe direction hint. */
export function DoubleArrowRightIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 6L12 12L6 18M13 6L19 12L13 18"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
