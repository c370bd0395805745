import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/ui';

/** A page of a calendar with two ring tabs and a round day mark cut out at its lower right. */
export function CalendarIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M8 1.5a1 1 0 0 1 1 1V4h6V2.5a1 1 0 1 1 2 0V4h1a3 3 0 0 1 3 3v2H3V7a3 3 0 0 1 3-3h1V2.5a1 1 0 0 1 1-1ZM3 11h18v7a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3v-7Zm13.5 3a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z"
      />
    </Svg>
  );
}
