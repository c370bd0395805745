/*
 * Draws an on/off control whose position comes from the `value` prop alone. A press calls
 * `onChange` with the opposite value, and the knob moves only once the owner renders again with a
 * new `value`, which makes the effect spring two shared values. Those feed the animated styles, so
 * the slide needs no React render per frame. While disabled, the track takes a static style in
 * place of the animated fill.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { useThemeColor } from '@/ui/theme';

/**
 * Free room for the knob: track width 44, less 2 of padding on each side, less the knob's 20,
 * leaves 20. It must change together with those styles.
 */
const KNOB_TRAVEL = 20;

export interface SwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
}

/** Shows only the owner's `value`; a press asks for the opposite. */
export function Switch({ value, onChange, disabled = false }: SwitchProps) {
  // Both values start at "off", so a switch mounted with `value` true springs from 0 to its place.
  const knobOffset = useSharedValue(0);
  const progress = useSharedValue(0);
  const offColor = useThemeColor('bgTertiary');
  const onColor = useThemeColor('btnPrimaryBg');
  const disabledOffColor = useThemeColor('bgDisabled');
  const disabledBorder = useThemeColor('borderTertiary');

  useEffect(() => {
    knobOffset.set(withSpring(value ? KNOB_TRAVEL : 0));
    progress.set(withSpring(value ? 1 : 0));
  }, [value, knobOffset, progress]);

  const trackFill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [offColor, onColor]),
  }));
  const knobShift = useAnimatedStyle(() => ({
    transform: [{ translateX: knobOffset.get() }],
  }));

  const disabledTrack = value
    ? { backgroundColor: onColor }
    : { backgroundColor: disabledOffColor, borderWidth: 1, borderColor: disabledBorder };

  return (
    <Pressable
      testID="switch"
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      // The browser build reads the ARIA form only.
      aria-checked={value}
      disabled={disabled}
      onPress={() => onChange(!value)}
    >
      <Animated.View
        testID="switch-track"
        style={[styles.track, disabled ? disabledTrack : trackFill]}
      >
        <Animated.View style={[styles.knob, knobShift]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 44,
    height: 24,
    borderRadius: 12,
    padding: 2,
    justifyContent: 'center',
    shadowColor: '#0A0D121F',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 3,
  },
  knob: { width: 20, height: 20, borderRadius: 16, backgroundColor: '#FFFFFF' },
});
