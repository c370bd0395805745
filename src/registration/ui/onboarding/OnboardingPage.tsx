/*
 * Joins a paged list of slides with the controls that float over it, and keeps the current slide
 * in one index. A swipe sets the index after the list comes to rest; a button sets it first and
 * then scrolls the list to match. Skipping and advancing from the last slide both fire
 * onboardingCompleted, and the page itself does no navigation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useUnit } from 'effector-react';
import { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/kit';
import { ThemedView, useThemeColor } from '@/ui/theme';
import { spacing } from '@/ui/typography';

import { onboardingCompleted } from '../../model/onboardingUnits';
import { OnboardingControls } from './OnboardingControls';
import { OnboardingSlide, SLIDE_WIDTH } from './OnboardingSlide';
import { ONBOARDING_SLIDES, type OnboardingSlideItem } from './slides';

/** The slide a resting list shows: the nearer one when a swipe stops between two. */
export const slideIndexAt = (offsetX: number, width: number) => Math.round(offsetX / width);

/** Four slides shown once after a client signs up; finishing them opens the tabs. */
export function OnboardingPage() {
  const complete = useUnit(onboardingCompleted);
  const insets = useSafeAreaInsets();
  const arrow = useThemeColor('btnTertiaryFg');
  const background = useThemeColor('bgPrimary');
  const list = useRef<FlatList<OnboardingSlideItem>>(null);
  const [index, setIndex] = useState(0);
  // Taken from the list's length, so the finishing press moves along when slides are added or
  // removed.
  const last = ONBOARDING_SLIDES.length - 1;

  // Setting the index first changes the dots and the label at the press, not when the scroll
  // lands. scrollToIndex throws for an index outside the data, so the callers keep to the range:
  // back does nothing at 0, and advance completes at the last slide. getItemLayout lets the list
  // jump to a slide that is not rendered yet.
  const goTo = (next: number) => {
    setIndex(next);
    list.current?.scrollToIndex({ index: next, animated: true });
  };
  // Derives the index from where the list stopped: with slides 390 wide, an offset of 780 gives
  // slide 2. The divisor must equal the slide's real width and the length in getItemLayout, which
  // is why all of them use SLIDE_WIDTH.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(slideIndexAt(event.nativeEvent.contentOffset.x, SLIDE_WIDTH));

  return (
    <ThemedView style={styles.page}>
      <FlatList
        ref={list}
        data={ONBOARDING_SLIDES}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => <OnboardingSlide item={item} />}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        getItemLayout={(_, i) => ({ length: SLIDE_WIDTH, offset: SLIDE_WIDTH * i, index: i })}
      />
      <View style={[styles.skip, { top: insets.top + spacing.md }]}>
        <Button
          variant="tertiary"
          size="sm"
          label="Пропустить"
          iconRight
          icon={<Ionicons name="arrow-forward" size={16} color={arrow} />}
          onPress={complete}
        />
      </View>
      <View
        style={[
          styles.controls,
          { paddingBottom: insets.bottom + spacing.xl, backgroundColor: background },
        ]}
      >
        <OnboardingControls
          index={index}
          count={ONBOARDING_SLIDES.length}
          buttonLabel={ONBOARDING_SLIDES[index]?.buttonLabel ?? ''}
          onBack={() => index > 0 && goTo(index - 1)}
          onAdvance={() => (index >= last ? complete() : goTo(index + 1))}
        />
      </View>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  skip: { position: 'absolute', right: spacing.xl },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: spacing.xl },
});
