/*
 * Draws the moderation pictures and the two small badge marks as inline SVG. The large picture is
 * one profile card for all kinds; the kind only picks the colour and the sign of the round mark
 * from `MARKS`. Shapes are placed in view box units, so the size passed in scales them together,
 * and the card's colours come from the theme.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { IconProps } from '@/ui/kit';
import { brandGradient, useThemeColor, type ColorToken } from '@/ui/theme';

export type ModerationPictureKind = 'check' | 'close' | 'pending';

// The mark's circle and the sign drawn in it, by picture.
const MARKS: Record<ModerationPictureKind, { fill: ColorToken; sign: string }> = {
  check: { fill: 'bgSuccessSolid', sign: 'M104 122L113 131L130 112' },
  close: { fill: 'bgErrorSolid', sign: 'M107 111L127 131M127 111L107 131' },
  pending: { fill: 'bgWarningSolid', sign: 'M117 108V121L125 126' },
};

interface ModerationPictureProps {
  kind: ModerationPictureKind;
  /**
   * Side of the square on screen, which maps to 160 view box units. At 120 a unit is 0.75, so the
   * mark's radius of 23 becomes 17.25; at 180 it becomes 25.875.
   */
  size: number;
}

/** A profile card with a round mark in its corner: approved, rejected or waiting. */
export function ModerationPicture({ kind, size }: ModerationPictureProps) {
  const card = useThemeColor('bgPrimary');
  const line = useThemeColor('borderSecondary');
  // `MARKS` stores a theme token and not a colour, so the mark follows the theme. The kind changes
  // only the argument, never the number of hook calls.
  const markFill = useThemeColor(MARKS[kind].fill);
  const sign = useThemeColor('fgWhite');
  // The id carries the kind, so pictures of different kinds do not define the same one; the
  // frame's `fill` must refer to this exact string.
  const gradientId = `moderation-card-${kind}`;

  // Later shapes paint over earlier ones, so the order matters. The inner rectangle covers the
  // gradient and leaves a frame 8 units wide (30 - 22 and 38 - 30). The mark comes after the card,
  // and its outline in the card's colour sets it apart from the frame. The sign is last, or the
  // circle would hide it.
  return (
    <Svg testID={`moderation-picture-${kind}`} width={size} height={size} viewBox="0 0 160 160">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={brandGradient.colors[0]} />
          <Stop offset="1" stopColor={brandGradient.colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x={22} y={30} width={104} height={84} rx={16} fill={`url(#${gradientId})`} />
      <Rect x={30} y={38} width={88} height={68} rx={10} fill={card} />
      <Circle cx={52} cy={62} r={12} fill={line} />
      <Rect x={72} y={54} width={36} height={7} rx={3.5} fill={line} />
      <Rect x={72} y={66} width={24} height={7} rx={3.5} fill={line} />
      <Rect x={40} y={86} width={52} height={7} rx={3.5} fill={line} />
      <Circle cx={117} cy={121} r={23} fill={markFill} stroke={card} strokeWidth={5} />
      <Path
        d={MARKS[kind].sign}
        stroke={sign}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The pending banner's badge mark. */
export function WarningTriangleIcon({ size = 24, color = 'black' }: IconProps) {
  // `fill="none"` keeps the triangle an outline, so the line and the dot inside stay visible; the
  // dot sets its own fill for that reason.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 4L21 19.5H3L12 4Z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M12 10V14" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.8} r={1.1} fill={color} />
    </Svg>
  );
}

/** The rejected banner's badge mark. */
export function CrossIcon({ size = 24, color = 'black' }: IconProps) {
  // One path draws both strokes: the second `M` lifts the pen to the other corner, so no line
  // joins them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6L18 18M18 6L6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
