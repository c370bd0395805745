/*
 * Turns the navigator's state into a row of tabs and moves a highlight beneath them. Each tab
 * reports its box after layout; the boxes are cached in a ref, and the first report from the
 * focused tab places the pill. From then on a change of `state.index` runs the effect, which
 * slides the pill to the cached box. Presses go the other way, as events to the navigator, whose
 * new state brings the next index.
 */
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeColor } from '@/ui/theme';
import { radius } from '@/ui/typography';

import { PILL_SLIDE_MS, tabEasing } from './motion';
import { TabItem } from './TabItem';
import type { TabBadges, TabIcons } from './types';

/**
 * A floor, not an addition: an inset of 0 gives 25, an inset of 34 gives 34.
 */
const MIN_BOTTOM_PADDING = 25;
const PILL_GLOW = '0px 0px 16px 0px #FFFFFF1A inset';

type TabBox = Pick<LayoutRectangle, 'x' | 'width'>;

export interface TabBarProps {
  tabBarProps: BottomTabBarProps;
  icons: TabIcons;
  badges?: TabBadges;
}

/** The floating bar of both shells: a pill slides under the focused tab. */
export function TabBar({ tabBarProps, icons, badges }: TabBarProps) {
  // `descriptors` is looked up by route key, while `icons` and `badges` are looked up by route
  // name.
  const { state, descriptors, navigation } = tabBarProps;
  const insets = useSafeAreaInsets();
  // Theme colours are resolved here once and passed down as plain strings, so the tabs need no
  // theme hooks for them.
  const fadeTop = useThemeColor('transparentPrimary');
  const fadeBottom = useThemeColor('bgPrimary');
  const barFill = useThemeColor('tabBarDefaultBg');
  const barBorder = useThemeColor('borderTransparent');
  const pillFill = useThemeColor('tabBarActiveBg');
  const activeFg = useThemeColor('tabBarActiveFg');
  const defaultFg = useThemeColor('tabBarDefaultFg');
  const highlightSolid = useThemeColor('bgHighlightSolid');
  const badgeTextColor = useThemeColor('textWhiteOnBrand');

  // A ref, because storing a box must not cause a render. Boxes are keyed by tab index, the same
  // number the effect looks up.
  const boxes = useRef(new Map<number, TabBox>());
  const pillPlaced = useRef(false);
  // Zero width keeps the pill invisible until the focused tab has been measured.
  const pillX = useSharedValue(0);
  const pillWidth = useSharedValue(0);

  const onTabLayout = (index: number, { x, width }: TabBox) => {
    boxes.current.set(index, { x, width });
    // Placed once, without sliding in from the left; later layouts only refresh the cache.
    if (index === state.index && !pillPlaced.current) {
      pillX.set(x);
      pillWidth.set(width);
      pillPlaced.current = true;
    }
  };

  useEffect(() => {
    const box = boxes.current.get(state.index);
    // At mount no tab has been measured, so this returns and leaves the first placement to
    // `onTabLayout`. Without the check the pill would slide in from the left edge.
    if (!box || !pillPlaced.current) return;
    const timing = { duration: PILL_SLIDE_MS, easing: tabEasing };
    pillX.set(withTiming(box.x, timing));
    pillWidth.set(withTiming(box.width, timing));
  }, [state.index, pillX, pillWidth]);

  const pillStyle = useAnimatedStyle(() => ({
    width: pillWidth.get(),
    transform: [{ translateX: pillX.get() }],
  }));

  return (
    <LinearGradient
      testID="tab-bar"
      colors={[fadeTop, fadeBottom]}
      style={[styles.wrapper, { paddingBottom: Math.max(insets.bottom, MIN_BOTTOM_PADDING) }]}
    >
      <View style={[styles.bar, { backgroundColor: barFill, borderColor: barBorder }]}>
        <Animated.View
          testID="tab-bar-pill"
          style={[styles.pill, { backgroundColor: pillFill }, pillStyle]}
        />
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const isFocused = index === state.index;
          const onPress = () => {
            // Emitted even for the focused tab, so its screen can react to a repeated press. It
            // must precede the navigation, since a listener may cancel that through
            // `preventDefault`.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!isFocused && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params);
            }
          };
          const onLongPress = () => {
            // No `canPreventDefault` here: a long press has no default action to cancel.
            navigation.emit({ type: 'tabLongPress', target: route.key });
          };
          return (
            <TabItem
              key={route.key}
              isFocused={isFocused}
              label={options.title ?? route.name}
              iconRenderer={icons[route.name]}
              badgeCount={badges?.[route.name]}
              activeFg={activeFg}
              defaultFg={defaultFg}
              highlightSolid={highlightSolid}
              badgeTextColor={badgeTextColor}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              testID={`tab-${route.name}`}
              onPress={onPress}
              onLongPress={onLongPress}
              onLayout={(event) => onTabLayout(index, event.nativeEvent.layout)}
            />
          );
        })}
      </View>
    </LinearGradient>
  );
}

/**
 * The pill's `left: -1` cancels the bar's 1 px border: an absolute child is placed from inside the
 * border, while a tab's layout x counts from the outer edge. With border 1 and padding 2 the first
 * tab reports x = 3, and translating by 3 lands on it exactly. Change border, padding and pill
 * offsets together.
 */
const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: 16,
    paddingHorizontal: 16,
    // Touches beside the bar reach the screen beneath.
    pointerEvents: 'box-none',
  },
  bar: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    padding: 2,
    borderWidth: 1,
    borderRadius: radius.full,
  },
  pill: {
    position: 'absolute',
    top: 2,
    bottom: 2,
    left: -1,
    borderRadius: radius.full,
    boxShadow: PILL_GLOW,
  },
});
