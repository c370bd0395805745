/*
 * Two vector drawings for the chat screens, each drawn on a fixed view box and scaled by `size`.
 * The star takes its colour from the caller, while the illustration reads its own colours from the
 * theme.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/ui/kit';
import { brandGradient, useThemeColor } from '@/ui/theme';

/** A four-point star: a consultation is in progress in this chat. */
export function SparkIcon({ size = 14, color = 'black' }: IconProps) {
  // The default is plain black whatever the theme, so a caller that needs a themed star has to
  // pass `color`, as the footer's rate button does.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        fill={color}
        d="M12 1C12.9 7.6 16.4 11.1 23 12C16.4 12.9 12.9 16.4 12 23C11.1 16.4 7.6 12.9 1 12C7.6 11.1 11.1 7.6 12 1Z"
      />
    </Svg>
  );
}

/** Two speech bubbles, the larger in the brand colour. */
export function ChatsIllustration({ size = 120 }: { size?: number }) {
  // Used for the two text bars, which are drawn after the brand-coloured bubble because later
  // shapes cover earlier ones.
  const card = useThemeColor('bgPrimary');
  const back = useThemeColor('bgTertiary');
  return (
    <Svg testID="chats-illustration" width={size} height={size} viewBox="0 0 120 120">
      <Rect x={46} y={20} width={62} height={44} rx={14} fill={back} />
      <Path d="M92 64L100 76L84 64Z" fill={back} />
      <Rect x={12} y={42} width={70} height={50} rx={16} fill={brandGradient.colors[0]} />
      <Path d="M26 92L20 106L40 92Z" fill={brandGradient.colors[0]} />
      <Rect x={24} y={56} width={46} height={6} rx={3} fill={card} />
      <Rect x={24} y={70} width={30} height={6} rx={3} fill={card} />
    </Svg>
  );
}
