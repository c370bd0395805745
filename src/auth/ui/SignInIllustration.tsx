/*
 * Draws a square, purely decorative SVG that is hidden from screen readers. Each entry of the card
 * table becomes a group with a face, a gradient inner frame and a sign, moved and turned as one.
 * Coordinates live in a 280 by 280 space, so `size` scales the whole picture without touching the
 * numbers.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { brandGradient, useThemeColor } from '@/ui/theme';

/**
 * The order matters: the first colour starts the gradient at the top left and the second ends it
 * at the bottom right.
 */
const [PINK, LILAC] = brandGradient.colors;

// Three tarot cards fanned out, 96 × 156 each; the front one is drawn last.
const CARDS = [
  { angle: -16, x: 52, y: 70 },
  { angle: 16, x: 132, y: 70 },
  { angle: 0, x: 92, y: 56 },
] as const;

/**
 * The frame inset, the signs' centre and the turning point are all computed from these two sizes.
 */
const CARD_WIDTH = 96;
const CARD_HEIGHT = 156;

function CardSign({ index, color }: { index: number; color: string }) {
  // The centre in the card's own coordinates, (48, 78); the group's transform moves it into place.
  const cx = CARD_WIDTH / 2;
  const cy = CARD_HEIGHT / 2;
  if (index === 0) {
    return (
      <Path
        d={`M${cx + 6} ${cy - 22}a22 22 0 1 0 0 44a17 17 0 1 1 0-44Z`}
        fill={color}
        opacity={0.9}
      />
    );
  }
  if (index === 1) {
    return <Circle cx={cx} cy={cy} r={16} fill={color} opacity={0.9} />;
  }
  // Reached by the front card, index 2. The curves bend in towards the centre between four tips 28
  // units away from it: (48, 50), (76, 78), (48, 106) and (20, 78).
  return (
    <Path
      d={`M${cx} ${cy - 28}C${cx + 2} ${cy - 8} ${cx + 8} ${cy - 2} ${cx + 28} ${cy}C${cx + 8} ${cy + 2} ${cx + 2} ${cy + 8} ${cx} ${cy + 28}C${cx - 2} ${cy + 8} ${cx - 8} ${cy + 2} ${cx - 28} ${cy}C${cx - 8} ${cy - 2} ${cx - 2} ${cy - 8} ${cx} ${cy - 28}Z`}
      fill={color}
    />
  );
}

/** The landing's picture: tarot cards drawn in the brand colours on the scheme's surface. */
export function SignInIllustration({ size = 280 }: { size?: number }) {
  // Fills each card; without it the lines of the back cards would show through the front one.
  const face = useThemeColor('bgPrimary');
  const frame = useThemeColor('borderTertiary');
  // In the transform the translation applies first and the turn second, around the middle of the
  // card's bottom edge. The first card turns by -16 degrees around (52 + 48, 70 + 156) = (100,
  // 226), so it leans left.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 280 280"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Defs>
        <LinearGradient id="tarotEdge" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={PINK} />
          <Stop offset="1" stopColor={LILAC} />
        </LinearGradient>
      </Defs>
      {CARDS.map(({ angle, x, y }, index) => (
        <G
          key={index}
          transform={`rotate(${angle} ${x + CARD_WIDTH / 2} ${y + CARD_HEIGHT}) translate(${x} ${y})`}
        >
          <Rect
            width={CARD_WIDTH}
            height={CARD_HEIGHT}
            rx={12}
            fill={face}
            stroke={frame}
            strokeWidth={1}
          />
          <Rect
            x={8}
            y={8}
            width={CARD_WIDTH - 16}
            height={CARD_HEIGHT - 16}
            rx={8}
            fill="none"
            stroke="url(#tarotEdge)"
            strokeWidth={2}
          />
          <CardSign index={index} color="url(#tarotEdge)" />
        </G>
      ))}
    </Svg>
  );
}
