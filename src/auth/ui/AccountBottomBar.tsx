import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from '@/ui/typography';

// Below the buttons: the bottom inset, never less than 16 px, and 20 px more.
const MIN_BOTTOM = spacing.xl;
const EXTRA_BOTTOM = spacing['2xl'];

/** The full-width buttons fixed at the bottom of the account screens, 8 px apart. */
export function AccountBottomBar({ children }: { children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(bottom, MIN_BOTTOM) + EXTRA_BOTTOM }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { gap: spacing.md, paddingHorizontal: spacing.xl, paddingTop: spacing.xl },
});
