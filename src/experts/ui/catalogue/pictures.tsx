/*
 * Exports four SVG pictures that share one set of theme colours and one soft background disc.
 * Shapes paint in source order, so the disc comes first and accents last.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useThemeColor } from '@/ui/theme';

// Drawn pictures of the empty states: 120 × 120 in the brand colours of the theme.

function usePictureColours() {
  return {
    soft: useThemeColor('bgBrandPrimary'),
    strong: useThemeColor('fgBrandPrimary'),
    accent: useThemeColor('fgHighlightPrimary'),
  };
}

/**
 * The handle runs from (70, 68) to (90, 88). It starts on the lens's edge, as the centre (54, 52)
 * plus a radius of 22 at 45 degrees gives about (69.6, 67.6).
 */
export function MagnifierPicture() {
  const { soft, strong } = usePictureColours();
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill={soft} />
      <Circle cx={54} cy={52} r={22} stroke={strong} strokeWidth={8} fill="none" />
      <Path d="M70 68l20 20" stroke={strong} strokeWidth={10} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The last path is a four-pointed star around (92, 29), to the upper right of the head.
 */
export function PersonPicture() {
  const { soft, strong, accent } = usePictureColours();
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill={soft} />
      <Circle cx={60} cy={46} r={18} fill={strong} />
      <Path d="M26 98c4-20 18-30 34-30s30 10 34 30z" fill={strong} />
      <Path d="M92 18l3 8 8 3-8 3-3 8-3-8-8-3 8-3z" fill={accent} />
    </Svg>
  );
}

export function LikesPicture() {
  const { soft, strong, accent } = usePictureColours();
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill={soft} />
      <Rect x={28} y={30} width={64} height={60} rx={14} fill={strong} />
      <Path
        d="M60 80s-18-10-18-22c0-6 4-10 9-10 4 0 7 2 9 6 2-4 5-6 9-6 5 0 9 4 9 10 0 12-18 22-18 22z"
        fill={accent}
      />
    </Svg>
  );
}

/**
 * The bubble's tail runs from (52, 74) down to (38, 86), then back up to its lower edge.
 */
export function ReviewsPicture() {
  const { soft, strong, accent } = usePictureColours();
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill={soft} />
      <Path d="M28 34h64v40H52l-14 12V74H28z" fill={strong} />
      <Path d="M60 42l4 9 9 1-7 6 2 9-8-5-8 5 2-9-7-6 9-1z" fill={accent} />
    </Svg>
  );
}
