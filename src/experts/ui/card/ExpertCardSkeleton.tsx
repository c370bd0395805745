/*
 * Draws pulsing grey placeholders in the shape of expert cards for the time before the real ones
 * arrive. Each bone runs its own endless animation, started on mounting and stopped on unmounting,
 * while the card and the list only arrange bones of fixed sizes.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useThemeColor } from '@/ui/theme';
import { radius, spacing } from '@/ui/typography';

/**
 * Length of one direction only; fading out and back takes twice as long, 1600 ms.
 */
const PULSE_MS = 800;

/** A placeholder block whose pulse runs on the UI thread. */
export function SkeletonBone({ style }: { style?: StyleProp<ViewStyle> }) {
  const color = useThemeColor('bgTertiary');
  const opacity = useSharedValue(1);
  // A count of -1 repeats forever and `true` reverses each second run, so the opacity goes 1, 0.4,
  // 1 without a jump. Since it never ends by itself, the cleanup has to cancel it.
  useEffect(() => {
    opacity.value = withRepeat(
      withTiming(0.4, { duration: PULSE_MS, easing: Easing.inOut(Easing.ease) }),
      -1,
      true,
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // Order matters: the caller's style may replace the colour, but `pulse` comes last so that its
  // opacity wins.
  return <Animated.View style={[{ backgroundColor: color }, style, pulse]} />;
}

/**
 * The outer shape follows the real card, with the same radius, padding, gap and 64-point avatar,
 * so the layout moves little when data replaces it. Changes to the card's frame should be repeated
 * here.
 */
export function ExpertCardSkeleton() {
  const background = useThemeColor('bgPrimary');
  return (
    <View style={[styles.card, { backgroundColor: background }]} testID="expert-card-skeleton">
      <View style={styles.top}>
        <SkeletonBone style={styles.avatar} />
        <View style={styles.column}>
          <SkeletonBone style={styles.name} />
          <SkeletonBone style={styles.rating} />
        </View>
      </View>
      <View style={styles.pills}>
        {[72, 96, 72].map((width, i) => (
          <SkeletonBone key={i} style={[styles.pill, { width }]} />
        ))}
      </View>
      <View style={styles.prices}>
        <SkeletonBone style={styles.price} />
        <SkeletonBone style={styles.price} />
      </View>
    </View>
  );
}

export function ExpertCardSkeletonList() {
  return (
    <View style={styles.list}>
      <ExpertCardSkeleton />
      <ExpertCardSkeleton />
      <ExpertCardSkeleton />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.md, paddingHorizontal: spacing.xl },
  card: { borderRadius: radius['3xl'], padding: spacing.xl, gap: spacing.lg },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  column: { flex: 1, gap: 8, justifyContent: 'center' },
  name: { height: 18, width: '70%', borderRadius: radius.md },
  rating: { height: 14, width: '40%', borderRadius: radius.md },
  pills: { flexDirection: 'row', gap: 4 },
  pill: { height: 24, borderRadius: radius.xl },
  prices: { flexDirection: 'row', gap: 8 },
  price: { flex: 1, height: 48, borderRadius: radius['2xl'] },
});
