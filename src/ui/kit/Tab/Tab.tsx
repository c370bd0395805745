/*
 * Draws a pressable pill with an optional icon, label and count bubble in one row. It holds no
 * state: `selected` picks the fill, outline, icon and bubble colours, and a press only calls
 * `onPress`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useThemeColor } from '@/ui/theme';
import { fontFamily, radius, ThemedText } from '@/ui/typography';

import { sizeIcon } from '../iconElement';

export interface TabProps {
  label?: string;
  icon?: ReactElement;
  /**
   * 0 is a real count and gets a bubble; only undefined and null leave it out.
   */
  count?: number | string;
  selected?: boolean;
  /**
   * Lets the pill take a share of the row's free width, with its contents centred.
   */
  expand?: boolean;
  onPress?: () => void;
}

/** One pill of a two-way filter row; the caller keeps the selection. */
export function Tab({ label, icon, count, selected = false, expand = false, onPress }: TabProps) {
  // The condition picks the colour name, not whether the hook runs, so the hook order is the same
  // in both states.
  const fill = useThemeColor(selected ? 'bgPrimary' : 'bgTertiary');
  const outline = useThemeColor(selected ? 'borderBrand' : 'transparentPrimary');
  const iconColor = useThemeColor(selected ? 'btnSecondaryFg' : 'fgSecondary');
  // The bubble takes the opposite fill of the pill.
  const bubbleFill = useThemeColor(selected ? 'bgTertiary' : 'bgPrimary');
  // A plain truthiness test would lose the bubble for 0, and `count && …` would then leave a bare
  // 0 outside a text element, which React Native does not accept.
  const hasCount = count !== undefined && count !== null;

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => onPress?.()}
      style={[
        styles.pill,
        { backgroundColor: fill, outlineColor: outline },
        expand && styles.expand,
      ]}
    >
      {sizeIcon(icon, 20, iconColor)}
      {!!label && (
        <ThemedText type="textMd" style={styles.label}>
          {label}
        </ThemedText>
      )}
      {hasCount && (
        <View style={[styles.bubble, { backgroundColor: bubbleFill }]}>
          <ThemedText type="textXs">{String(count)}</ThemedText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    gap: 8,
    borderRadius: radius.full,
    // An outline takes no room, so both states keep one size.
    outlineWidth: 1,
    outlineStyle: 'solid',
    boxShadow: '0px 0px 16px 0px #FFFFFF1A inset',
  },
  expand: { flex: 1, justifyContent: 'center' },
  label: { fontFamily: fontFamily.primarySemiBold, fontWeight: '600' },
  bubble: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: radius.full,
    minWidth: 20,
    alignItems: 'center',
  },
});
