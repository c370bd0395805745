/*
 * Holds the box and the movement that the toast lane and the push lane share. The caller owns the
 * vertical offset: `slideIn` and `slideOut` animate it, and `Lane` applies it as a shift from its
 * resting place, where the offset is 0.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const TOAST_DISPLAY_MS = 4000;
/**
 * `slideOut` animates for this long and the callers wait as long before they remove the content; a
 * shorter wait would cut the slide off.
 */
export const TOAST_SLIDE_OUT_MS = 200;

const SLIDE_IN = { damping: 20, stiffness: 300 };

export function slideIn(offset: SharedValue<number>, from: number) {
  // The plain assignment stops a running animation and puts the lane at `from`, so the spring
  // starts there even if an earlier slide was unfinished.
  offset.value = from;
  offset.value = withSpring(0, SLIDE_IN);
}

export function slideOut(offset: SharedValue<number>, to: number) {
  offset.value = withTiming(to, { duration: TOAST_SLIDE_OUT_MS });
}

/** A lane at the top of the screen; its own box lets touches through to the screen. */
export function Lane({
  offset,
  testID,
  children,
}: {
  offset: SharedValue<number>;
  testID: string;
  children: ReactNode;
}) {
  const { top } = useSafeAreaInsets();
  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  // The lane rests 8 below the top inset: an inset of 47 gives a `top` of 55.
  return (
    <Animated.View
      testID={testID}
      pointerEvents="box-none"
      style={[styles.lane, { top: top + 8 }, moved]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  lane: { position: 'absolute', left: 16, right: 16, zIndex: 9999 },
});
