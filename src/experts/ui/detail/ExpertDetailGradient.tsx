/*
 * Draws a fixed strip, 56 high, that begins right below the top safe-area inset and fades from the
 * page background to its transparent counterpart. Touches pass through it to the content beneath.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeColor } from '@/ui/theme';

export interface ExpertDetailGradientProps {
  variant?: 'primary' | 'secondary';
}

/** The strip under a floating header: content scrolling up fades out into the page's background. */
export function ExpertDetailGradient({ variant = 'primary' }: ExpertDetailGradientProps) {
  const { top } = useSafeAreaInsets();
  const primary = variant === 'primary';
  // `from` and `to` must come from the same variant, or the fade would end in another background's
  // tint.
  const from = useThemeColor(primary ? 'bgPrimary' : 'bgSecondary');
  const to = useThemeColor(primary ? 'transparentPrimary' : 'transparentSecondary');
  // The first 20% stays solid: 0.2 × 56 = 11.2 points, with the fade over the rest.
  return (
    <LinearGradient
      pointerEvents="none"
      colors={[from, to]}
      locations={[0.2, 1]}
      style={[styles.strip, { top }]}
    />
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, height: 56, zIndex: 1 },
});
