/*
 * Lays out a pressable row with a picture on the left and a label, optionally with a smaller
 * subtitle, on the right. It holds no state: the press goes straight to the caller's handler.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemedText, fontFamily } from '@/ui/typography';

export interface MenuItemProps {
  image: ImageSourcePropType;
  label: string;
  /**
   * Missing or empty gives no second line; the !! keeps an empty string from being rendered as a
   * bare child.
   */
  subtitle?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** One row of the profile tab's menu; it has no pressed look of its own. */
export function MenuItem({ image, label, subtitle, style, onPress }: MenuItemProps) {
  // The caller's style comes after the row's own, so it can override the paddings or the gap.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Image source={image} resizeMode="contain" style={styles.image} />
      <View style={styles.texts}>
        <ThemedText type="textMd" style={styles.label}>
          {label}
        </ThemedText>
        {!!subtitle && (
          <ThemedText type="textXs" color="textTertiary">
            {subtitle}
          </ThemedText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The texts take the width that is left: a 360 px row leaves 360 - 32 - 28 - 12 = 288.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  image: { width: 28, height: 28 },
  texts: { flex: 1, gap: 2 },
  label: { fontFamily: fontFamily.primarySemiBold, fontWeight: '600' },
});
