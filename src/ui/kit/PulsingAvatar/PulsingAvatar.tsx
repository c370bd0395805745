/*
 * Shows a round picture with two rings around it that fade in and out without end. Two shared
 * values run between 0 and 1 and are mapped to opacity in animated styles, so the pulse does not
 * need React to render again. The outer ring runs the same pulse with a delayed start.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { getDefaultAvatar, resolveAvatarUri } from '@/ui/format/people';
import { useThemeColor } from '@/ui/theme';

/**
 * Length of one direction; a full rise and fall takes 3000 ms.
 */
const PULSE_MS = 1500;
const OUTER_DELAY_MS = 300;

/**
 * Each round ends at 0, where the next begins, so the loop has no jump; -1 repeats it without
 * limit.
 */
const pulse = () => {
  const timing = { duration: PULSE_MS, easing: Easing.inOut(Easing.ease) };
  return withRepeat(withSequence(withTiming(1, timing), withTiming(0, timing)), -1);
};

export interface PulsingAvatarProps {
  avatar?: string | null;
  size?: number;
}

/** The other party's picture inside two rings whose opacity pulses while a request waits. */
export function PulsingAvatar({ avatar, size = 100 }: PulsingAvatarProps) {
  const inner = useSharedValue(0);
  const outer = useSharedValue(0);
  const ringColor = useThemeColor('borderBrandSubtle');

  // Starts once: a new picture or size does not restart the pulse.
  useEffect(() => {
    inner.set(pulse());
    outer.set(withDelay(OUTER_DELAY_MS, pulse()));
    // The loops have no end of their own, so they are cancelled on unmount.
    return () => {
      cancelAnimation(inner);
      cancelAnimation(outer);
    };
  }, [inner, outer]);

  // The inner ring moves between 0.4 and 1, the outer between 0.15 and 0.4; halfway, at 0.5, they
  // stand at 0.7 and 0.275.
  const innerStyle = useAnimatedStyle(() => ({ opacity: 0.4 + 0.6 * inner.get() }));
  const outerStyle = useAnimatedStyle(() => ({ opacity: 0.15 + 0.25 * outer.get() }));

  const uri = resolveAvatarUri(avatar);
  // The frame is as wide as the outer ring, so the ring fits exactly: size 100 gives 124, 12 px
  // beyond the picture on each side.
  const frame = size + 24;
  const ring = (diameter: number) => ({
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    borderColor: ringColor,
  });

  return (
    <View testID="pulsing-avatar" style={[styles.frame, { width: frame, height: frame }]}>
      <Animated.View testID="pulsing-avatar-outer" style={[styles.ring, ring(frame), outerStyle]} />
      <Animated.View
        testID="pulsing-avatar-inner"
        style={[styles.ring, ring(size + 12), innerStyle]}
      />
      <Image
        testID="pulsing-avatar-picture"
        source={uri ? { uri } : getDefaultAvatar()}
        resizeMode="cover"
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
    </View>
  );
}

/**
 * Absolute rings take no room in the layout, and the frame's centring keeps them concentric with
 * the picture.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 2 },
});
