/*
 * Draws a row of titles and an underline that follows the active one. Each title stores its
 * measured box under the tab's key, and the box of the active key gives the underline its target
 * position and width. The underline therefore moves after a new `activeIndex`, and also when the
 * active title is laid out anew. A press only reports its index.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useThemeColor } from '@/ui/theme';
import { fontFamily, liningFigures } from '@/ui/typography';

export interface TabsItem {
  /**
   * Must be unique within the strip: it is both the React key and the key of the stored box, so
   * two equal keys would share one measurement.
   */
  key: string;
  label: string;
}

export interface TabsProps {
  tabs: TabsItem[];
  activeIndex: number;
  onTabChange: (index: number) => void;
}

const INDICATOR_DURATION_MS = 250;

/** Large titles with a sliding underline; the indicator moves only when the caller passes a new index. */
export function Tabs({ tabs, activeIndex, onTabChange }: TabsProps) {
  const activeColor = useThemeColor('textPrimary');
  const idleColor = useThemeColor('textTertiary');
  const indicatorColor = useThemeColor('textBrandPrimary');
  const [layouts, setLayouts] = useState<Record<string, LayoutRectangle>>({});
  const indicatorX = useSharedValue(0);
  const indicatorWidth = useSharedValue(0);

  const activeLayout = layouts[tabs[activeIndex]?.key ?? ''];
  useEffect(() => {
    // Nothing is measured on the first render, so the underline waits at x 0 and width 0, then
    // grows into place once the active title reports its box.
    if (!activeLayout) return;
    // The box's x already counts the strip's padding: the first title sits at x 8, and the
    // underline starts from `left: 0`, so no correction is needed.
    indicatorX.value = withTiming(activeLayout.x, { duration: INDICATOR_DURATION_MS });
    indicatorWidth.value = withTiming(activeLayout.width, { duration: INDICATOR_DURATION_MS });
  }, [activeLayout, indicatorX, indicatorWidth]);

  const indicatorStyle = useAnimatedStyle(() => ({
    width: indicatorWidth.value,
    transform: [{ translateX: indicatorX.value }],
  }));

  return (
    <View accessibilityRole="tablist" style={styles.strip}>
      {tabs.map((tab, index) => {
        const active = index === activeIndex;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onTabChange(index)}
            onLayout={({ nativeEvent }) => {
              const { layout } = nativeEvent;
              // Several titles can report before the next render, so each update builds on the
              // previous map; spreading the rendered `layouts` would lose boxes.
              setLayouts((prev) => ({ ...prev, [tab.key]: layout }));
            }}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <Text style={[styles.title, { color: active ? activeColor : idleColor }]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
      <Animated.View
        pointerEvents="none"
        style={[styles.indicator, { backgroundColor: indicatorColor }, indicatorStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: 'transparent',
    marginHorizontal: 16,
    paddingLeft: 8,
  },
  item: {
    backgroundColor: 'transparent',
    paddingTop: 0,
    paddingBottom: 8,
    paddingHorizontal: 4,
    marginRight: 16,
  },
  pressed: { opacity: 0.6 },
  title: {
    ...liningFigures,
    fontFamily: fontFamily.accent,
    fontSize: 22,
    lineHeight: 28,
    letterSpacing: -0.44,
    padding: 0,
  },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2, borderRadius: 1 },
});
