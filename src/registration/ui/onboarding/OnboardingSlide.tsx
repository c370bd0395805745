/*
 * Lays out one slide as a picture over the upper half of the window and scrolling texts below it.
 * The sizes are worked out once, when the module loads, and the page uses the same width for its
 * paging. The picture area is painted in layers, from back to front: glow, tall fade, picture,
 * short fade. The tall fade thus softens the glow alone, while the short one also covers the foot
 * of the picture.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useAppColorScheme, useThemeColor } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';

import type { OnboardingSlideItem } from './slides';

// Read once: the slides are laid out for the window the app started in.
const WINDOW = Dimensions.get('window');
export const SLIDE_WIDTH = WINDOW.width;
const SLIDE_HEIGHT = WINDOW.height;
/**
 * In a window 800 high the area is 400, the tall fade 600 and the short one 140.
 */
const PICTURE_AREA = Math.round(SLIDE_HEIGHT * 0.5);
const FADE_TALL = Math.round(PICTURE_AREA * 1.5);
const FADE_SHORT = Math.round(PICTURE_AREA * 0.35);

export interface OnboardingSlideProps {
  item: OnboardingSlideItem;
}

/**
 * Anchored to the foot of the picture area and clear down to 55% of its height. The tall fade
 * sticks out above the area and is clipped: at 600 in an area of 400, its colour starts 130 below
 * the area's top.
 */
function Fade({ height, color }: { height: number; color: string }) {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={['transparent', color]}
      locations={[0.55, 1]}
      style={[styles.fade, { height }]}
    />
  );
}

/**
 * The item's key is part of the gradient id because several slides can be mounted at once, and a
 * shared id could resolve to another slide's gradient on the web.
 */
export function OnboardingSlide({ item }: OnboardingSlideProps) {
  const scheme = useAppColorScheme();
  const background = useThemeColor('bgPrimary');
  return (
    <View style={{ width: SLIDE_WIDTH, height: SLIDE_HEIGHT }}>
      <View style={styles.pictureArea}>
        <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
          <Defs>
            <RadialGradient id={`glow-${item.key}`} cx="50%" cy="50%" rx="70%" ry="70%">
              <Stop offset="0" stopColor="#FFA1B1" />
              <Stop offset="1" stopColor="#C6D1FF" />
            </RadialGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#glow-${item.key})`} />
        </Svg>
        <Fade height={FADE_TALL} color={background} />
        <Image
          source={scheme === 'dark' ? item.picture.dark : item.picture.light}
          resizeMode="contain"
          style={[
            styles.picture,
            item.placement === 'bottom' ? styles.atBottom : styles.centred,
            { transform: [{ translateY: item.offset }] },
          ]}
        />
        <Fade height={FADE_SHORT} color={background} />
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={{ backgroundColor: background }}
        contentContainerStyle={styles.texts}
      >
        <ThemedText type="displayMd" style={styles.centredText} accessibilityRole="header">
          {item.title}
        </ThemedText>
        <ThemedText type="textMd" color="textTertiary" style={styles.centredText}>
          {item.subtitle}
        </ThemedText>
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding of the texts lets their end scroll clear of the controls that float over the
 * slide. atBottom must come after picture in the style array, since its 90% height replaces the
 * full one.
 */
const styles = StyleSheet.create({
  pictureArea: { height: PICTURE_AREA, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  picture: { position: 'absolute', left: 0, right: 0, width: '100%', height: '100%' },
  centred: { top: 0 },
  atBottom: { bottom: 0, height: '90%' },
  texts: { paddingHorizontal: spacing.xl, gap: spacing.md, paddingBottom: 200 },
  centredText: { textAlign: 'center' },
});
