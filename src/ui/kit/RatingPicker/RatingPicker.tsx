import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useThemeColor } from '@/ui/theme';
import { fontFamily } from '@/ui/typography';

import {
  RATING_ITEM_SIZE,
  RATING_VALUES,
  indexAtOffset,
  indexOfValue,
  stepIndex,
  valueAt,
  type RatingValue,
} from './ratingStrip';

// Read once. The picker is as wide as the window: its negative margins take back the 16-px side
// padding of the sheet it stands in, so a centred figure lies on the indicator.
const PICKER_WIDTH = Dimensions.get('window').width;
const SIDE_WIDTH = (PICKER_WIDTH - RATING_ITEM_SIZE) / 2;
const INITIAL_JUMP_DELAY_MS = 50;

export interface RatingPickerProps {
  value: number | null;
  onChange: (value: RatingValue) => void;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
const offsetOf = (event: ScrollEvent) => event.nativeEvent.contentOffset.x;

/** Takes `value` when it mounts only; afterwards the strip follows the user. */
export function RatingPicker({ value, onChange }: RatingPickerProps) {
  const [startIndex] = useState(() => indexOfValue(value));
  const [selected, setSelected] = useState(startIndex);
  const listRef = useRef<ScrollView>(null);
  // While a tap's animated scroll runs, the figures it passes are not choices: a quick
  // second tap steps on from the tapped value, not from one on the way.
  const steppingTo = useRef<number | null>(null);
  const indicatorColor = useThemeColor('bgTertiary');
  const selectedColor = useThemeColor('textBrandPrimary');
  const idleColor = useThemeColor('textPrimary');

  useEffect(() => {
    const jump = setTimeout(
      () => listRef.current?.scrollTo({ x: startIndex * RATING_ITEM_SIZE, animated: false }),
      INITIAL_JUMP_DELAY_MS,
    );
    return () => clearTimeout(jump);
  }, [startIndex]);

  const settle = (event: ScrollEvent) => onChange(valueAt(indexAtOffset(offsetOf(event))));

  const step = (delta: -1 | 1) => {
    const next = stepIndex(selected, delta);
    steppingTo.current = next;
    listRef.current?.scrollTo({ x: next * RATING_ITEM_SIZE, animated: true });
    setSelected(next);
    onChange(valueAt(next));
  };

  return (
    <View style={styles.picker}>
      <View
        testID="rating-indicator"
        pointerEvents="none"
        style={[styles.indicator, { backgroundColor: indicatorColor }]}
      />
      <ScrollView
        ref={listRef}
        testID="rating-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={RATING_ITEM_SIZE}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={(event) => {
          const index = indexAtOffset(offsetOf(event));
          if (steppingTo.current !== null) {
            if (index === steppingTo.current) steppingTo.current = null;
            return;
          }
          if (index !== selected) setSelected(index);
        }}
        onScrollBeginDrag={() => {
          steppingTo.current = null;
        }}
        onScrollEndDrag={settle}
        onMomentumScrollEnd={settle}
        style={StyleSheet.absoluteFill}
      >
        <View style={styles.side} />
        {RATING_VALUES.map((rating, index) => (
          <View key={rating ?? 'none'} style={styles.item}>
            <Text
              style={[styles.figure, { color: index === selected ? selectedColor : idleColor }]}
            >
              {rating === null ? '—' : String(rating)}
            </Text>
          </View>
        ))}
        <View style={styles.side} />
      </ScrollView>
      <Pressable
        testID="rating-step-back"
        onPress={() => step(-1)}
        style={[styles.zone, styles.leftZone]}
      />
      <Pressable
        testID="rating-step-forward"
        onPress={() => step(1)}
        style={[styles.zone, styles.rightZone]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: {
    // A width of its own: its layers are absolute, and a centring parent would give it none.
    width: PICKER_WIDTH,
    height: RATING_ITEM_SIZE,
    marginVertical: 16,
    marginHorizontal: -16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: {
    position: 'absolute',
    width: RATING_ITEM_SIZE,
    height: RATING_ITEM_SIZE,
    borderRadius: RATING_ITEM_SIZE / 2,
  },
  side: { width: SIDE_WIDTH },
  item: {
    width: RATING_ITEM_SIZE,
    height: RATING_ITEM_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: {
    fontFamily: fontFamily.accent,
    fontWeight: '500',
    fontSize: 48,
    lineHeight: 52,
    letterSpacing: -0.96,
    textAlign: 'center',
  },
  zone: { position: 'absolute', top: 0, bottom: 0, width: SIDE_WIDTH },
  leftZone: { left: 0 },
  rightZone: { right: 0 },
});
