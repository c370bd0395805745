/*
 * Draws the controls under the slides and animates them when the current index changes. The parent
 * owns the index: presses go out through onBack and onAdvance, and the new index comes back as a
 * prop. Each animated part has a shared value between 0 and 1; an effect sends it to its new end,
 * and an animated style turns it into colour, width or opacity.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Button } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { radius, spacing } from '@/ui/typography';

const EASE_OUT = Easing.out(Easing.ease);
const BACK_WIDTH = 52;
const BACK_GAP = 8;

/**
 * The shared value starts at its end position, so nothing fades on the first render. When the
 * index moves, the old dot runs from 1 to 0 while the new one runs from 0 to 1, both over 250 ms.
 */
function Dot({ active }: { active: boolean }) {
  const idle = useThemeColor('bgTertiary');
  const current = useThemeColor('bgBrandSolid');
  const progress = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(active ? 1 : 0, { duration: 250, easing: EASE_OUT });
  }, [active, progress]);
  const look = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [idle, current]),
  }));
  return (
    <Animated.View
      testID={active ? 'onboarding-dot-current' : 'onboarding-dot'}
      style={[styles.dot, look]}
    />
  );
}

export interface OnboardingControlsProps {
  index: number;
  count: number;
  buttonLabel: string;
  onBack: () => void;
  onAdvance: () => void;
}

/** The dots, the back button that slides in after the first slide, and the advance button. */
export function OnboardingControls({
  index,
  count,
  buttonLabel,
  onBack,
  onAdvance,
}: OnboardingControlsProps) {
  const arrow = useThemeColor('btnSecondaryFg');
  const shown = useSharedValue(index > 0 ? 1 : 0);
  useEffect(() => {
    shown.value = withTiming(index > 0 ? 1 : 0, { duration: 300, easing: EASE_OUT });
  }, [index, shown]);
  // Width and margin shrink together, so on the first slide the advance button, which takes the
  // rest of the row, fills it. Opacity stays 0 until shown reaches 0.4, which hides the arrow
  // while the box is too narrow for it: at 0.5 the box is 26 wide with a margin of 4 and an
  // opacity of about 0.17.
  const backBox = useAnimatedStyle(() => ({
    width: BACK_WIDTH * shown.value,
    marginRight: BACK_GAP * shown.value,
    opacity: interpolate(shown.value, [0, 0.4, 1], [0, 0, 1]),
  }));
  // The back button stays mounted at zero width so that it can slide in and out. On the first
  // slide it therefore has to be shut off by hand, for touches and for screen readers, with one
  // accessibility prop for iOS and another for Android. This switches at once with the index,
  // before the animation ends.
  const onFirst = index === 0;

  return (
    <View style={styles.controls}>
      <View style={styles.dots}>
        {Array.from({ length: count }, (_, i) => (
          <Dot key={i} active={i === index} />
        ))}
      </View>
      <View style={styles.buttons}>
        <Animated.View
          style={[styles.backBox, backBox]}
          pointerEvents={onFirst ? 'none' : 'auto'}
          accessibilityElementsHidden={onFirst}
          importantForAccessibility={onFirst ? 'no-hide-descendants' : 'auto'}
        >
          <Button
            variant="secondary"
            size="lg"
            accessibilityLabel="Назад"
            disabled={onFirst}
            icon={<Ionicons name="arrow-back" size={20} color={arrow} />}
            onPress={onBack}
          />
        </Animated.View>
        <Button
          variant="accent"
          size="lg"
          label={buttonLabel}
          onPress={onAdvance}
          style={styles.advance}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { gap: spacing['3xl'] },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md },
  dot: { width: 25, height: 12, borderRadius: radius.full },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  backBox: { overflow: 'hidden' },
  advance: { flex: 1 },
});
