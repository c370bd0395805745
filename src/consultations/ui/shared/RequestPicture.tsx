/*
 * Draws the picture at the top of the cancel and rejected sheets: a gradient-framed card with a
 * round mark, where `kind` picks the mark's colour and sign.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { brandGradient, useThemeColor, type ColorToken } from '@/ui';

export type RequestPictureKind = 'cancel' | 'rejected';

/**
 * Both signs are centred on the circle at (117, 121): the bar runs from x 108 to 126 at y 121, the
 * cross from 109 to 125 and 113 to 129. Move the circle and these paths must move too.
 */
const MARKS: Record<RequestPictureKind, { fill: ColorToken; sign: string }> = {
  cancel: { fill: 'bgWarningSolid', sign: 'M108 121H126' },
  rejected: { fill: 'bgErrorSolid', sign: 'M109 113L125 129M125 113L109 129' },
};

/** A request card with a round mark: withdrawn or turned down. */
export function RequestPicture({ kind, size = 180 }: { kind: RequestPictureKind; size?: number }) {
  const card = useThemeColor('bgPrimary');
  const line = useThemeColor('borderSecondary');
  const markFill = useThemeColor(MARKS[kind].fill);
  const sign = useThemeColor('fgWhite');
  // The id includes the kind, so the two pictures do not refer to each other's gradient.
  const gradientId = `request-card-${kind}`;
  // Later shapes cover earlier ones. The inner panel is inset by 8 units on each side, leaving the
  // gradient as a frame.
  return (
    <Svg testID={`request-picture-${kind}`} width={size} height={size} viewBox="0 0 160 160">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={brandGradient.colors[0]} />
          <Stop offset="1" stopColor={brandGradient.colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x={22} y={30} width={104} height={84} rx={16} fill={`url(#${gradientId})`} />
      <Rect x={30} y={38} width={88} height={68} rx={10} fill={card} />
      <Path d="M44 58H104M44 72H92M44 86H78" stroke={line} strokeWidth={7} strokeLinecap="round" />
      <Circle cx={117} cy={121} r={23} fill={markFill} stroke={card} strokeWidth={5} />
      <Path d={MARKS[kind].sign} stroke={sign} strokeWidth={5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
