/*
 * Draws an outline calendar on a fixed 24-unit grid, so strokes grow with `size`: at 48 the 2-unit
 * lines are 4 wide.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/ui/kit';

/** A calendar sheet with two rings. */
export function CalendarIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={3} stroke={color} strokeWidth={2} />
      <Path d="M3 10H21M8 3V7M16 3V7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
