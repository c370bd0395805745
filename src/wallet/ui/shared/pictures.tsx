/*
 * Draws the wallet's pictures as vector shapes. Each one has a fixed `viewBox`, so its coordinates
 * stay the same whatever size it is shown at. Shapes are painted in the order they are written,
 * later ones over earlier ones, so reordering elements changes the picture. Colours come from the
 * theme palette, apart from the two golds.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { palette } from '@/ui/theme';

// Drawn in place of the wallet's raster pictures, which the app's assets do not hold yet.
const GOLD = '#F5B83D';
/**
 * The darker gold serves as the coin's rim and as the colour of marks drawn on the lighter face.
 */
const GOLD_DARK = '#D9941E';

interface PictureProps {
  /**
   * Used for both width and height; the `viewBox` scales the shapes and their strokes along with
   * it.
   */
  size: number;
}

/** A purse with a coin peeking out: the balance card's mark. */
export function WalletPicture({ size }: PictureProps) {
  // The coin spans 4 to 16 in height and the purse starts at 11, so painting the purse second
  // hides the coin's lower part.
  return (
    <Svg testID="picture-wallet" width={size} height={size} viewBox="0 0 36 36">
      <Circle cx={24} cy={10} r={6} fill={GOLD} />
      <Rect x={3} y={11} width={30} height={21} rx={6} fill={palette.brand[500]} />
      <Rect x={21} y={18} width={12} height={8} rx={4} fill={palette.brand[300]} />
      <Circle cx={26} cy={22} r={1.8} fill={palette.white} />
    </Svg>
  );
}

/** A coin with a tick (paid) or a cross (not paid). */
export function CoinResultPicture({ success }: { success: boolean }) {
  // The same flag picks the badge colour, the test id and the mark's path, so the three cannot
  // disagree.
  const badge = success ? palette.success[500] : palette.error[500];
  // The dark circle sits 6 units below the light one with the same radius, which leaves a crescent
  // that reads as the coin's edge. The badge comes after the coin because it overlaps its lower
  // right.
  return (
    <Svg
      testID={success ? 'picture-coin-success' : 'picture-coin-error'}
      width={180}
      height={180}
      viewBox="0 0 180 180"
    >
      <Ellipse cx={86} cy={150} rx={52} ry={10} fill={palette.gray[200]} />
      <Circle cx={86} cy={86} r={58} fill={GOLD_DARK} />
      <Circle cx={86} cy={80} r={58} fill={GOLD} />
      <Path
        d="M72 58h20a14 14 0 0 1 0 28H72M72 58v48M64 96h26"
        stroke={GOLD_DARK}
        strokeWidth={8}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={136} cy={124} r={24} fill={badge} />
      <Path
        d={success ? 'M125 124l8 8 15-16' : 'M128 116l16 16M144 116l-16 16'}
        stroke={palette.white}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A small stack of coins: the empty history. */
export function CoinsPicture({ size }: PictureProps) {
  // Listed from the bottom coin to the top one, so each covers part of the one below; only the top
  // coin, at 56, gets the light gold. The heights also serve as keys and must stay distinct.
  return (
    <Svg testID="picture-coins" width={size} height={size} viewBox="0 0 120 120">
      {[84, 70, 56].map((y) => (
        <Ellipse key={y} cx={50} cy={y} rx={30} ry={10} fill={y === 56 ? GOLD : GOLD_DARK} />
      ))}
      <Circle cx={86} cy={48} r={20} fill={GOLD} />
      <Circle cx={86} cy={48} r={13} fill={GOLD_DARK} />
    </Svg>
  );
}

/** A clock face: the operations tile. */
export function HistoryPicture({ size }: PictureProps) {
  // The path runs from 8 down to the centre at 14, 14 and then out to 18, 17, so one stroke makes
  // both hands.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={12} fill={palette.brand[400]} />
      <Path
        d="M14 8v6l4 3"
        stroke={palette.white}
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A banknote: the payouts tile. */
export function MoneysPicture({ size }: PictureProps) {
  // The circle's 14.5 is the middle of the note: 7 + 15 / 2.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Rect x={2} y={7} width={24} height={15} rx={3} fill={palette.success[500]} />
      <Circle cx={14} cy={14.5} r={4} fill={palette.success[200]} />
    </Svg>
  );
}

/** Twin stars: the tariff tile. */
export function GeminiPicture({ size }: PictureProps) {
  // The gold star spans 2 to 20 in height and the smaller one 13 to 25, so both fit the 28-unit
  // box.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path d="M10 2l2 7 7 2-7 2-2 7-2-7-7-2 7-2z" fill={GOLD} />
      <Path
        d="M20 13l1.4 4.6L26 19l-4.6 1.4L20 25l-1.4-4.6L14 19l4.6-1.4z"
        fill={palette.brand[400]}
      />
    </Svg>
  );
}

/** A coin with a clock: a request on its way. */
export function CoinPendingPicture() {
  // Shadow, coin and badge use the same coordinates as `CoinResultPicture`; change both together
  // if the two pictures are to stay aligned.
  return (
    <Svg testID="picture-coin-pending" width={180} height={180} viewBox="0 0 180 180">
      <Ellipse cx={86} cy={150} rx={52} ry={10} fill={palette.gray[200]} />
      <Circle cx={86} cy={86} r={58} fill={GOLD_DARK} />
      <Circle cx={86} cy={80} r={58} fill={GOLD} />
      <Path
        d="M72 58h20a14 14 0 0 1 0 28H72M72 58v48M64 96h26"
        stroke={GOLD_DARK}
        strokeWidth={8}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={136} cy={124} r={24} fill={palette.brand[500]} />
      <Path
        d="M136 112v12l8 6"
        stroke={palette.white}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
