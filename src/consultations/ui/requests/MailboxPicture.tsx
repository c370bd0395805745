/*
 * Draws an envelope with a letter and a round badge as vector shapes, for an empty inbox. The
 * letter, lines and badge take their colours from the theme, while the envelope body is filled
 * with the brand gradient.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { brandGradient, useThemeColor } from '@/ui';

/** An open envelope with a round mark: nothing waits in the inbox. */
export function MailboxPicture({ size = 120 }: { size?: number }) {
  // This one colour paints the letter, the envelope's fold and the ring around the badge, so the
  // three change together with the theme.
  const card = useThemeColor('bgPrimary');
  const line = useThemeColor('borderSecondary');
  const markFill = useThemeColor('bgBrandSolid');
  const sign = useThemeColor('fgWhite');
  // Shapes are laid out on a 160 by 160 grid and scaled to `size`: at the default 120 a stroke of
  // 8 is drawn 6 wide. Later shapes cover earlier ones, so their order matters.
  return (
    <Svg testID="mailbox-picture" width={size} height={size} viewBox="0 0 160 160">
      <Defs>
        <LinearGradient id="mailbox-envelope" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={brandGradient.colors[0]} />
          <Stop offset="1" stopColor={brandGradient.colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x={22} y={44} width={104} height={70} rx={14} fill="url(#mailbox-envelope)" />
      <Rect x={38} y={30} width={72} height={40} rx={8} fill={card} />
      <Path d="M50 44H98M50 56H84" stroke={line} strokeWidth={7} strokeLinecap="round" />
      <Path
        d="M30 52L74 84L118 52"
        stroke={card}
        strokeWidth={8}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={117} cy={121} r={23} fill={markFill} stroke={card} strokeWidth={5} />
      <Path
        d="M108 121C110 117 113 117 117 121S124 125 126 121"
        stroke={sign}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
