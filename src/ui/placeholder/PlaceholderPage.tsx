import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemedText } from '@/ui/typography';
import { ThemedView } from '@/ui/theme';

/** Stands in for a screen whose feature has not been built yet: its title only. */
export function PlaceholderPage({ title }: { title: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <ThemedView style={[styles.screen, { paddingTop: top + 24 }]}>
      <ThemedText type="displaySm" accessibilityRole="header">
        {title}
      </ThemedText>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', padding: 24 },
});
