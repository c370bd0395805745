/*
 * Floats a button over the chat list. One shared value drives it twice: the opacity follows it
 * straight on the UI thread, while a React state copied from it decides whether touches and screen
 * readers reach the button.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ArrowDownIcon, Button, spacing, useThemeColor } from '@/ui';

const FADE_MS = 200;

export interface ScrollDownButtonProps {
  /** 1 while the list is scrolled away from its newest end. */
  shown: SharedValue<number>;
  bottom: number;
  onPress: () => void;
}

/** Fades in and out on the UI thread; while faded out, touches go to the list under it. */
export function ScrollDownButton({ shown, bottom, onPress }: ScrollDownButtonProps) {
  const icon = useThemeColor('btnTertiaryFg');
  const [touchable, setTouchable] = useState(false);
  useAnimatedReaction(
    () => shown.get() === 1,
    (now, before) => {
      // On the first run there is no previous value, so the state is set once at the start. After
      // that the JS thread hears only of changes, not of each update to the shared value.
      if (now !== before) scheduleOnRN(setTouchable, now);
    },
  );
  const fade = useAnimatedStyle(() => ({
    opacity: withTiming(shown.get(), { duration: FADE_MS }),
  }));
  return (
    <Animated.View
      testID="chat-scroll-down"
      pointerEvents={touchable ? 'auto' : 'none'}
      accessibilityElementsHidden={!touchable}
      importantForAccessibility={touchable ? 'auto' : 'no-hide-descendants'}
      style={[styles.holder, { bottom }, fade]}
    >
      <Button
        variant="tertiary"
        size="md"
        accessibilityLabel="Вниз"
        icon={<ArrowDownIcon size={20} color={icon} />}
        onPress={onPress}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', right: spacing.xl },
});
