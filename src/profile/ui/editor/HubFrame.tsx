/*
 * Lets a column of sections scroll under a header pinned to the top, which carries the back button
 * and a fixed title. The header takes no room in the layout, so the column's padding makes up for
 * it, and the safe area insets are added to both. A footer is rendered last, over the rest, and
 * its placement is left to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/goBack';
import { Button, GlowBackground } from '@/ui/kit';
import { ThemedView, useThemeColor } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';

/**
 * Room kept for the header below the top inset: with an inset of 47 the column starts at 107. The
 * header's real height comes from its button and padding, so change them together.
 */
const HEADER_HEIGHT = 60;

/** An editor hub: a floating header over a short fade, one scrolling column, an optional footer. */
export function HubFrame({
  children,
  footer,
  footerReserve = 16,
}: {
  children: ReactNode;
  footer?: ReactNode;
  /**
   * Extra space under the last section, added to the larger of the bottom inset and spacing.xl. A
   * caller whose footer covers the column passes a bigger value, or the end of the list stays
   * hidden behind it.
   */
  footerReserve?: number;
}) {
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  const arrow = useThemeColor('btnSecondaryFg');
  // Solid at the top and transparent below, so rows fade out as they scroll under the title.
  const fadeFrom = useThemeColor('bgPrimary');
  const fadeTo = useThemeColor('transparentPrimary');
  return (
    <ThemedView style={styles.page}>
      <GlowBackground />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.column,
          {
            paddingTop: insets.top + HEADER_HEIGHT,
            paddingBottom: Math.max(insets.bottom, spacing.xl) + footerReserve,
          },
        ]}
      >
        {children}
      </ScrollView>
      <LinearGradient
        colors={[fadeFrom, fadeTo]}
        style={[styles.header, { paddingTop: insets.top }]}
      >
        <Button
          variant="secondary"
          accessibilityLabel="Назад"
          icon={<Ionicons name="arrow-back" size={20} color={arrow} />}
          onPress={goBack}
        />
        <ThemedText type="textLg">Редактировать профиль</ThemedText>
      </LinearGradient>
      {footer}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: spacing.xl, gap: spacing['3xl'] },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.md,
  },
});
