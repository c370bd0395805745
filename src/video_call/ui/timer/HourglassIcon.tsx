/*
 * Draws a single-colour hourglass from one SVG path on a 24-unit grid, scaled to `size`.
 */
import Svg, { Path } from 'react-native-svg';

export interface HourglassIconProps {
  size?: number;
  color?: string;
}

/** Two bulbs meeting at the waist, a short bar cut out of each. */
export function HourglassIcon({ size = 24, color = 'black' }: HourglassIconProps) {
  // The bars are subpaths inside the outline; the even-odd rule turns them into holes that show
  // whatever lies behind.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="hourglass-icon">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill={color}
        d="M6 2h12a1 1 0 0 1 1 1c0 3.1-1.6 5.9-4.3 9C17.4 15.1 19 17.9 19 21a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1c0-3.1 1.6-5.9 4.3-9C6.6 8.9 5 6.1 5 3a1 1 0 0 1 1-1Zm3.5 4a.75.75 0 0 0 0 1.5h5a.75.75 0 0 0 0-1.5h-5Zm0 12a.75.75 0 0 0 0 1.5h5a.75.75 0 0 0 0-1.5h-5Z"
      />
    </Svg>
  );
}
