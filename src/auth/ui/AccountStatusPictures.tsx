import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { useThemeColor } from '@/ui/theme';

// Drawn in place of the 540-px illustrations, which the app's assets do not hold yet.
const SIZE = 180;

/** A bank card with a crossed badge: the account can no longer be used. */
export function CardClosePicture() {
  const card = useThemeColor('bgSecondarySolid');
  const stripe = useThemeColor('borderSecondary');
  const badge = useThemeColor('bgErrorSolid');
  const cross = useThemeColor('fgWhite');
  return (
    <Svg testID="picture-card-close" width={SIZE} height={SIZE} viewBox="0 0 180 180">
      <G rotation={-8} origin="90, 90">
        <Rect x={24} y={48} width={124} height={84} rx={14} fill={card} />
        <Rect x={24} y={66} width={124} height={14} fill={stripe} />
        <Rect x={38} y={100} width={44} height={8} rx={4} fill={stripe} />
      </G>
      <Circle cx={128} cy={124} r={26} fill={badge} />
      <Path
        d="M119 115L137 133M137 115L119 133"
        stroke={cross}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A person's silhouette over a bin badge: the account and its data are gone. */
export function DeletedAccountPicture() {
  const figure = useThemeColor('bgSecondarySolid');
  const badge = useThemeColor('bgErrorSolid');
  const mark = useThemeColor('fgWhite');
  return (
    <Svg testID="picture-account-deleted" width={SIZE} height={SIZE} viewBox="0 0 180 180">
      <Circle cx={84} cy={62} r={28} fill={figure} />
      <Path d="M32 150C32 118 56 100 84 100C112 100 136 118 136 150Z" fill={figure} />
      <Circle cx={130} cy={126} r={26} fill={badge} />
      <Path
        d="M118 118H142M126 118V114H134V118M121 118L123 138H137L139 118"
        stroke={mark}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
