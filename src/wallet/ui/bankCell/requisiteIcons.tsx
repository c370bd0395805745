import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/ui/kit';

/** A bank card: the stripe a little above the middle, two dashes cut out below it. */
export function CardIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        fillRule="evenodd"
        d="M5 4h14a3 3 0 0 1 3 3v1.5H2V7a3 3 0 0 1 3-3Zm-3 6.5h20V17a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3v-6.5ZM5.5 15a.75.75 0 0 0 0 1.5h3a.75.75 0 0 0 0-1.5h-3Zm5 0a.75.75 0 0 0 0 1.5h1.5a.75.75 0 0 0 0-1.5h-1.5Z"
        fill={color}
      />
    </Svg>
  );
}

/** A bank: a pediment with a round window, four columns and a wide base. */
export function BuildingIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        fillRule="evenodd"
        d="M11.4 2.2a1.2 1.2 0 0 1 1.2 0l8.6 5A1.2 1.2 0 0 1 20.6 9.4H3.4a1.2 1.2 0 0 1-.6-2.2l8.6-5ZM12 4.6a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3ZM4 11h2.5v7H4v-7Zm4.5 0H11v7H8.5v-7Zm4.5 0h2.5v7H13v-7Zm4.5 0H20v7h-2.5v-7ZM2.5 19.5h19a.75.75 0 0 1 .75.75v.75a.75.75 0 0 1-.75.75h-19a.75.75 0 0 1-.75-.75v-.75a.75.75 0 0 1 .75-.75Z"
        fill={color}
      />
    </Svg>
  );
}
