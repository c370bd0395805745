/*
 * Shows a bubble with three dots that pulse in a wave. Each dot owns its opacity and starts its
 * own endless animation on mount; only the start delay differs, and that makes the wave.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { spacing, useThemeColor } from '@/ui';

const PULSE_MS = 600;
/**
 * The delays also serve as React keys, so they must stay distinct.
 */
const DELAYS = [0, 200, 400] as const;
const DIM = 0.3;

/** One dot's endless pulse, on the UI thread so it keeps going while JS is busy. */
function AnimatedDot({ delay }: { delay: number }) {
  const color = useThemeColor('textPrimary');
  // Starts dim, so a dot waiting for its delay already looks as it does at the low point of the
  // pulse.
  const opacity = useSharedValue(DIM);
  useEffect(() => {
    // The delay sits outside the repeat, so it shifts a dot once and not on every cycle. -1
    // repeats without end and `true` plays each second run backwards, from 1 to 0.3, making a full
    // pulse 1200 ms.
    opacity.value = withDelay(
      delay,
      withRepeat(
        withTiming(1, { duration: PULSE_MS, easing: Easing.inOut(Easing.ease) }),
        -1,
        true,
      ),
    );
  }, [delay, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[styles.dot, { backgroundColor: color }, style]} />;
}

/** Three pulsing dots in the other side's bubble while they type. */
export function TypingIndicator() {
  const border = useThemeColor('borderTertiary');
  const background = useThemeColor('bgTertiary');
  return (
    <View testID="typing-indicator" style={styles.outer}>
      <View style={[styles.bubble, { borderColor: border, backgroundColor: background }]}>
        {DELAYS.map((delay) => (
          <AnimatedDot key={delay} delay={delay} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    alignItems: 'flex-start',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xs,
  },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    minHeight: 40,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  dot: { width: 4, height: 4, borderRadius: 2 },
});
