import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemedText } from '@/ui/typography';
import { ThemedView } from '@/ui/theme';

interface PlaceholderPageProps {
  title: string;
  header?: ReactNode;
  /** A way on from here, until the real screen carries it. */
  children?: ReactNode;
}

/** Stands in for a screen whose feature has not been built yet: its title only. */
export function PlaceholderPage({ title, header, children }: PlaceholderPageProps) {
  const { top } = useSafeAreaInsets();
  return (
    <ThemedView style={[styles.screen, { paddingTop: top }]}>
      {header}
      <ThemedText type="displaySm" accessibilityRole="header" style={styles.title}>
        {title}
      </ThemedText>
      {children}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { textAlign: 'center', padding: 24 },
});
