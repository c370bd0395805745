import { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseButton, spacing, ThemedText } from '@/ui';

const MAX_SCALE = 4;
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

export interface ImageViewerProps {
  urls: string[];
  /** The picture shown first. */
  index: number;
  onClose: () => void;
}

/** One picture that pinches to zoom and, once zoomed, pans; a double tap sets it back. */
function ZoomablePage({ uri, width, height }: { uri: string; width: number; height: number }) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = Math.min(MAX_SCALE, Math.max(0.5, startScale.value * event.scale));
    })
    .onEnd(() => {
      if (scale.value <= 1) {
        scale.value = withTiming(1);
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    });
  // A pan only moves a zoomed picture; unzoomed, the swipe belongs to the pager.
  const pan = Gesture.Pan()
    .manualActivation(true)
    .onTouchesMove((_event, manager) => {
      if (scale.value > 1) manager.activate();
      else manager.fail();
    })
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      x.value = startX.value + event.translationX;
      y.value = startY.value + event.translationY;
    });
  const reset = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = withTiming(1);
      x.value = withTiming(0);
      y.value = withTiming(0);
    });

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, reset)}>
      <Animated.View style={[{ width, height }, styles.page, style]}>
        <Image source={{ uri }} resizeMode="contain" style={styles.image} />
      </Animated.View>
    </GestureDetector>
  );
}

/** The pictures of one message full screen, paged sideways, from the one tapped; mounted while open. */
export function ImageViewer({ urls, index, onClose }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(index);

  // The list wants one callback for its whole life.
  const settle = useCallback(({ viewableItems }: { viewableItems: ViewToken<string>[] }) => {
    const page = viewableItems[0]?.index;
    if (typeof page === 'number') setShown(page);
  }, []);

  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.root} testID="image-viewer">
        <FlatList
          data={urls}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={index}
          getItemLayout={(_, item) => ({ length: width, offset: width * item, index: item })}
          keyExtractor={(uri, item) => `${item}-${uri}`}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={settle}
          renderItem={({ item }) => <ZoomablePage uri={item} width={width} height={height} />}
        />
        <View
          style={[styles.top, { paddingTop: insets.top + spacing.md }]}
          pointerEvents="box-none"
        >
          <CloseButton onPress={onClose} />
          {urls.length > 1 ? (
            <ThemedText type="textMd" style={styles.counter} testID="image-viewer-counter">
              {`${shown + 1} / ${urls.length}`}
            </ThemedText>
          ) : null}
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  page: { alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  top: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
  },
  counter: { color: '#FFFFFF' },
});
