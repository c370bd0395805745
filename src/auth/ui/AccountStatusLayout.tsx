/*
 * Lays out a full-screen account status page from a picture, two texts and the buttons passed as
 * children. The picture and texts are centred in the free space, while AccountBottomBar holds the
 * buttons below them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlowBackground } from '@/ui/kit';
import { ThemedView } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';

import { AccountBottomBar } from './AccountBottomBar';

interface AccountStatusLayoutProps {
  picture: ReactNode;
  title: string;
  subtitle: string;
  /** The full-width buttons at the bottom, top to bottom. */
  children: ReactNode;
}

/** The full screen of an account that can no longer be used: picture, texts, the way on. */
export function AccountStatusLayout({
  picture,
  title,
  subtitle,
  children,
}: AccountStatusLayoutProps) {
  // Just the top inset is applied here; AccountBottomBar adds the bottom one itself, so adding it
  // here too would double the gap.
  const { top } = useSafeAreaInsets();
  return (
    <ThemedView style={[styles.screen, { paddingTop: top }]}>
      <GlowBackground />
      <View style={styles.middle}>
        {picture}
        <View style={styles.texts}>
          <ThemedText type="displayMd" accessibilityRole="header" style={styles.centred}>
            {title}
          </ThemedText>
          <ThemedText type="textMd" color="textTertiary" style={styles.centred}>
            {subtitle}
          </ThemedText>
        </View>
      </View>
      <AccountBottomBar>{children}</AccountBottomBar>
    </ThemedView>
  );
}

/**
 * The flex on middle takes the height left over and so pushes the bar to the bottom edge. Since
 * middle centres its children, texts needs the stretch to get the full width for wrapping.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing['2xl'],
    gap: spacing.xl,
  },
  texts: { alignSelf: 'stretch', gap: spacing.lg },
  centred: { textAlign: 'center' },
});
