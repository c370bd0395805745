/*
 * Draws a fixed-height fade from a background colour to its matching transparent one, placed just
 * under the top inset, with touches passing through it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeColor } from '@/ui/theme';

export interface ExpertDetailGradientProps {
  variant?: 'primary' | 'secondary';
}

const HEIGHT = 56;

/** A strip at the top inset that scrolling content fades under; it takes no part in layout. */
export function ExpertDetailGradient({ variant = 'primary' }: ExpertDetailGradientProps) {
  // Absolute children ignore the parent's padding, so the inset is applied here even when the
  // parent already pads for it.
  const { top } = useSafeAreaInsets();
  const from = useThemeColor(variant === 'primary' ? 'bgPrimary' : 'bgSecondary');
  const to = useThemeColor(variant === 'primary' ? 'transparentPrimary' : 'transparentSecondary');
  return (
    <LinearGradient pointerEvents="none" colors={[from, to]} style={[styles.strip, { top }]} />
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, height: HEIGHT },
});
