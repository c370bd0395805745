/*
 * Draws one tab and animates it with two shared values: `focus` runs between 0 and 1 and blends
 * the icon layers and the label colour, `scale` follows the finger. The parent owns selection and
 * navigation, so a press only calls back, and the look changes once `isFocused` arrives with new
 * props. Sizes and positions never animate here, which keeps the boxes reported through `onLayout`
 * steady.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { fontFamily, liningFigures, radius, ThemedText } from '@/ui/typography';

import { tabBadgeText } from './badgeText';
import { FOCUS_FADE_MS, PRESS_SCALE, PRESS_SPRING, tabEasing } from './motion';
import type { TabIconRenderer } from './types';

const ICON_SIZE = 28;

export interface TabItemProps {
  isFocused: boolean;
  label: string;
  /**
   * When absent, the icon box stays empty but keeps its size, so the label does not move up.
   */
  iconRenderer?: TabIconRenderer;
  badgeCount?: number;
  /**
   * Must be real colour values, because `interpolateColor` computes the shades between this and
   * `defaultFg`.
   */
  activeFg: string;
  defaultFg: string;
  highlightSolid: string;
  badgeTextColor: string;
  /**
   * When absent, a screen reader falls back to the text inside the button.
   */
  accessibilityLabel?: string;
  testID?: string;
  onPress: () => void;
  onLongPress: () => void;
  /**
   * Attached to the outermost view, a direct child of the bar, so the reported x is in the bar's
   * coordinates.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}

export function TabItem({
  isFocused,
  label,
  iconRenderer,
  badgeCount,
  activeFg,
  defaultFg,
  highlightSolid,
  badgeTextColor,
  accessibilityLabel,
  testID,
  onPress,
  onLongPress,
  onLayout,
}: TabItemProps) {
  // Starts at its final value, so the tab a shell opens on shows its active look without a fade.
  const focus = useSharedValue(isFocused ? 1 : 0);
  // Springs to 0.92 on press-in and back to 1 on press-out, whether or not the press leads to a
  // navigation.
  const scale = useSharedValue(1);

  // Also runs at mount, where it animates to the value already held and so shows nothing.
  useEffect(() => {
    focus.set(withTiming(isFocused ? 1 : 0, { duration: FOCUS_FADE_MS, easing: tabEasing }));
  }, [focus, isFocused]);

  // A transform leaves layout untouched, so a pressed tab neither shifts its neighbours nor sends
  // the bar a new box.
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  // A renderer takes one fixed colour, so the icon is drawn twice and the copies cross-fade. Their
  // opacities add up to 1: at a focus of 0.25 the default copy has 0.75 and the active one 0.25.
  const defaultLayerStyle = useAnimatedStyle(() => ({ opacity: 1 - focus.get() }));
  const activeLayerStyle = useAnimatedStyle(() => ({ opacity: focus.get() }));
  // Text colour can be animated directly, so the label needs no second copy.
  const labelStyle = useAnimatedStyle(() => ({
    color: interpolateColor(focus.get(), [0, 1], [defaultFg, activeFg]),
  }));

  // Null for a missing, zero or negative count, and then no badge view is rendered.
  const badgeText = tabBadgeText(badgeCount);

  return (
    <Animated.View style={[styles.tab, scaleStyle]} onLayout={onLayout}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: isFocused }}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onPress={onPress}
        onLongPress={onLongPress}
        onPressIn={() => scale.set(withSpring(PRESS_SCALE, PRESS_SPRING))}
        onPressOut={() => scale.set(withSpring(1, PRESS_SPRING))}
        style={styles.pressable}
      >
        <View style={styles.iconBox}>
          {iconRenderer && (
            <>
              <Animated.View style={[styles.iconLayer, defaultLayerStyle]}>
                {iconRenderer({ size: ICON_SIZE, color: defaultFg })}
              </Animated.View>
              <Animated.View style={[styles.iconLayer, activeLayerStyle]}>
                {iconRenderer({ size: ICON_SIZE, color: activeFg })}
              </Animated.View>
            </>
          )}
          {badgeText !== null && (
            <View
              testID={testID && `${testID}-badge`}
              style={[styles.badge, { backgroundColor: highlightSolid }]}
            >
              <ThemedText style={[styles.figures, { color: badgeTextColor }]}>
                {badgeText}
              </ThemedText>
            </View>
          )}
        </View>
        <Animated.Text style={[styles.figures, labelStyle]}>{label}</Animated.Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Both icon layers are absolute and add no size, so `iconBox` needs its own width and height. The
 * badge is pinned by its right edge: a wider text such as "99+" grows it to the left.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  pressable: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    borderRadius: radius.full,
  },
  iconBox: { width: ICON_SIZE, height: ICON_SIZE },
  iconLayer: { position: 'absolute', top: 0, left: 0 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -12,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figures: {
    ...liningFigures,
    fontFamily: fontFamily.primarySemiBold,
    fontWeight: '600',
    fontSize: 12,
    lineHeight: 16,
    textAlign: 'center',
  },
});
