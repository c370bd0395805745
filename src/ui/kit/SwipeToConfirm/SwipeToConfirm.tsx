/*
 * Draws a track with a thumb that the user drags to the right end to confirm. The layout width
 * gives the travel, and the effects pass it to the controller together with the latest props.
 * Touches go from PanResponder to the controller, which moves a single animated offset; that
 * offset places the thumb and fades the label without a render. The controller decides when to
 * call `onConfirm`, so the component itself keeps no confirmed state.
 */
import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';

import { useThemeColor } from '@/ui/theme';
import { fontFamily, liningFigures, radius } from '@/ui/typography';

import { CheckIcon } from '../icons/CheckIcon';
import { DoubleArrowRightIcon } from '../icons/DoubleArrowRightIcon';
import { createSwipeController } from './swipeController';
import { THUMB_INSET, THUMB_SIZE, labelFadeEnd, travelFor } from './swipeLogic';

export interface SwipeToConfirmProps {
  /**
   * The default stands in for undefined only; an empty string leaves the arrow alone.
   */
  label?: string;
  /**
   * Runs when the confirming spring has come to rest at the end, not at the release.
   */
  onConfirm: () => void;
  disabled?: boolean;
  /**
   * A new value asks a confirmed control to spring back and take a new swipe
   * (after the owner's action failed). Without it confirmed is final.
   */
  resetKey?: string | number;
}

// Springs run on the JS thread: the thumb follows the responder's events there.
const spring = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, useNativeDriver: false });

export function SwipeToConfirm({
  label = 'Принять',
  onConfirm,
  disabled = false,
  resetKey,
}: SwipeToConfirmProps) {
  // Stays 0 until the first layout, and with no travel the controller refuses drags.
  const [trackWidth, setTrackWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const travel = travelFor(trackWidth);

  // Created once, so the gesture state survives renders. The first `resetKey` is stored as already
  // seen, so mounting does not count as a reset.
  const [controller] = useState(() =>
    createSwipeController(
      {
        set: (value) => offset.setValue(value),
        // `finished` is false when something stops the spring early, and the controller then does
        // not confirm.
        springTo: (toValue, onEnd) =>
          spring(offset, toValue).start(({ finished }) => onEnd?.(finished)),
        stop: () => offset.stopAnimation(),
      },
      resetKey,
    ),
  );
  const [responder] = useState(() => PanResponder.create(controller.gestures));

  // No dependency list: the handlers are built once and would otherwise go on using an old
  // `travel` or `onConfirm`.
  useEffect(() => {
    controller.update({ disabled, travel, onConfirm });
  });
  useEffect(() => {
    // Needed although the controller starts as mounted: Strict Mode runs the cleanup and then this
    // effect again in development.
    controller.setMounted(true);
    return () => controller.setMounted(false);
  }, [controller]);
  useEffect(() => {
    controller.resetKeyChanged(resetKey);
  }, [controller, resetKey]);

  const trackFill = useThemeColor('bgTertiary');
  const labelColor = useThemeColor('textPrimary');
  const arrowColor = useThemeColor('fgSecondary');
  const thumbBorder = useThemeColor('borderTertiary');
  const thumbFill = useThemeColor('btnTertiaryBg');
  const checkColor = useThemeColor('fgSuccessPrimary');

  // With 200 px of travel the opacity is 1 at rest, 0.5 at 50 px and 0 from 100 px on; clamping
  // holds it there.
  const labelOpacity = offset.interpolate({
    inputRange: [0, labelFadeEnd(travel)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <View
      testID="swipe-track"
      onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: trackFill }]}
    >
      <Animated.View pointerEvents="none" style={[styles.labelLayer, { opacity: labelOpacity }]}>
        {!!label && <Text style={[styles.label, { color: labelColor }]}>{label}</Text>}
        <DoubleArrowRightIcon size={16} color={arrowColor} />
      </Animated.View>
      <Animated.View
        testID="swipe-thumb"
        {...responder.panHandlers}
        style={[
          styles.thumb,
          { borderColor: thumbBorder, backgroundColor: thumbFill },
          { transform: [{ translateX: offset }] },
        ]}
      >
        <CheckIcon size={20} color={checkColor} />
      </Animated.View>
    </View>
  );
}

/**
 * The track's height is the thumb plus both insets: 44 + 2 * 4 = 52.
 */
const styles = StyleSheet.create({
  track: {
    height: 52,
    borderRadius: radius.full,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  labelLayer: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  label: {
    ...liningFigures,
    fontFamily: fontFamily.primarySemiBold,
    fontWeight: '600',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  thumb: {
    position: 'absolute',
    left: THUMB_INSET,
    top: THUMB_INSET,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 16px 0px #FFFFFF1A inset',
  },
});
