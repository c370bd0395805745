/*
 * Two of these header images are Ionicons glyphs that fall back to 24 px and black; the star is
 * inline SVG with its own colours, so its caller picks the size alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import Svg, { Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import { brandGradient } from '@/ui/theme';

interface IconProps {
  size?: number;
  color?: string;
}

const DEFAULT_ICON_SIZE = 24;

export function WalletIcon({ size = DEFAULT_ICON_SIZE, color = 'black' }: IconProps) {
  return <Ionicons name="wallet-outline" size={size} color={color} />;
}

export function BellIcon({ size = DEFAULT_ICON_SIZE, color = 'black' }: IconProps) {
  return <Ionicons name="notifications-outline" size={size} color={color} />;
}

/**
 * Order matters: the first colour fills the star's centre, the second its tips.
 */
const [EMBLEM_CENTRE, EMBLEM_EDGE] = brandGradient.colors;

/** The brand's four-point star, in the brand colours as a radial gradient. */
export function BrandEmblem({ size }: { size: number }) {
  // Gradient and path share the 24-unit viewBox: radius 12 runs from the centre (12, 12) to tips
  // such as (12, 0), so change them together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <RadialGradient id="brandEmblemFill" cx="12" cy="12" r="12" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={EMBLEM_CENTRE} />
          <Stop offset="1" stopColor={EMBLEM_EDGE} />
        </RadialGradient>
      </Defs>
      <Path
        d="M12 0C12.9 6.6 17.4 11.1 24 12C17.4 12.9 12.9 17.4 12 24C11.1 17.4 6.6 12.9 0 12C6.6 11.1 11.1 6.6 12 0Z"
        fill="url(#brandEmblemFill)"
      />
    </Svg>
  );
}
