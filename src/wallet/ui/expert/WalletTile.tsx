/*
 * Draws a menu tile with a picture above a label and a subtitle, the whole surface being one
 * button. Colours come from the theme on each render, while navigation is left to the parent's
 * `onPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useThemeColor } from '@/ui/theme';
import { fontFamily, radius, spacing, ThemedText } from '@/ui/typography';

export interface WalletTileProps {
  image: ReactNode;
  label: string;
  /**
   * Visible text alone: the explicit accessibility label replaces what a screen reader would
   * gather from the children, so put anything essential in `label`.
   */
  subtitle: string;
  onPress: () => void;
}

/** A tile of the expert wallet's menu (a card of its own, not the kit's menu row). */
export function WalletTile({ image, label, subtitle, onPress }: WalletTileProps) {
  const backgroundColor = useThemeColor('bgPrimary');
  const borderColor = useThemeColor('borderTertiary');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tile, { backgroundColor, borderColor }]}
    >
      {image}
      <View style={styles.texts}>
        <ThemedText type="textMd" style={styles.label}>
          {label}
        </ThemedText>
        <ThemedText type="textXs" color="textTertiary">
          {subtitle}
        </ThemedText>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` makes two tiles in one row share its width equally, whatever their text lengths.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radius['3xl'],
    paddingHorizontal: spacing.xl,
    paddingVertical: 14,
    gap: spacing.md,
  },
  texts: { gap: spacing.xxs },
  label: { fontFamily: fontFamily.primarySemiBold, fontWeight: '600' },
});
