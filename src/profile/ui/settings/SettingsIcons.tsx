/*
 * Draws two of the theme chip icons as vector shapes in a 24 by 24 box, scaled by size and painted
 * in a single colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/ui/kit';

/** A ring whose left half is filled: "as the system says". */
export function ThemeIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 3 A9 9 0 0 0 12 21 Z" fill={color} />
    </Svg>
  );
}

const RAYS = [0, 45, 90, 135, 180, 225, 270, 315];

export function SunIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={5.75} fill={color} />
      {RAYS.map((angle) => {
        // Each ray runs from 8.5 to 10.5 units off the centre, clear of the 5.75 disc: angle 0
        // goes from (20.5, 12) to (22.5, 12). SVG's y axis points down, so 90 degrees is the
        // bottom ray.
        const rad = (angle * Math.PI) / 180;
        const [x1, y1] = [12 + Math.cos(rad) * 8.5, 12 + Math.sin(rad) * 8.5];
        const [x2, y2] = [12 + Math.cos(rad) * 10.5, 12 + Math.sin(rad) * 10.5];
        return (
          <Path
            key={angle}
            d={`M${x1} ${y1} L${x2} ${y2}`}
            stroke={color}
            strokeWidth={1.8}
            strokeLinecap="round"
          />
        );
      })}
    </Svg>
  );
}
