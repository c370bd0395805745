import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/ui/kit';

/** A pencil drawn on the diagonal, its point at the bottom left and its cap apart at the top right. */
export function EditIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14.2 6.4 17.6 9.8 8.3 19.1a2 2 0 0 1-.9.5l-3.6 1a.7.7 0 0 1-.9-.9l1-3.6a2 2 0 0 1 .5-.9l9.8-8.8Z"
        fill={color}
      />
      <Path d="M16 4.6 17.2 3.4a2 2 0 0 1 2.8 0l.6.6a2 2 0 0 1 0 2.8L19.4 8 16 4.6Z" fill={color} />
    </Svg>
  );
}
