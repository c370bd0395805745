import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlowBackground } from '@/ui/kit';
import { ThemedView, useThemeColor } from '@/ui/theme';

/** A wallet screen's frame: the secondary background below the status bar, the glow on top. */
export function WalletScreen({ children }: { children: ReactNode }) {
  const { top } = useSafeAreaInsets();
  const backgroundColor = useThemeColor('bgSecondary');
  return (
    <ThemedView style={[styles.screen, { paddingTop: top, backgroundColor }]}>
      <GlowBackground />
      {children}
    </ThemedView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
