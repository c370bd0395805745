/*
 * Lays out the page shared by both profile tabs. Glow, overlay and header are siblings of the
 * scroll view, so they stay in place while the children scroll.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlowBackground } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { spacing } from '@/ui/typography';

export interface ProfileTabFrameProps {
  header: ReactNode;
  /** Drawn over the glow, at the top edge (the expert's gradient). */
  overlay?: ReactNode;
  glowLayer?: number;
  children: ReactNode;
}

/** The profile tab of either role: glow, the role's header, one scrolling column. */
export function ProfileTabFrame({
  header,
  overlay,
  glowLayer = 0,
  children,
}: ProfileTabFrameProps) {
  // The top inset pads the page, the bottom one the scrolled content, so the column can scroll
  // under the bottom edge. With a bottom inset of 0 the padding is spacing.xl + 80.
  const insets = useSafeAreaInsets();
  const background = useThemeColor('bgSecondary');
  return (
    <View style={[styles.page, { backgroundColor: background, paddingTop: insets.top }]}>
      <GlowBackground zIndex={glowLayer} />
      {overlay}
      {header}
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.column,
          { paddingBottom: Math.max(insets.bottom, spacing.xl) + 80 },
        ]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: spacing.xl, gap: spacing.xl },
});
