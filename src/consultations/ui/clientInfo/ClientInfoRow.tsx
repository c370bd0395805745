/*
 * Lays out one fact about a client as an icon beside a small label and its value, with a line
 * below to part it from the next row.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeaturedIcon, fontFamily, spacing, ThemedText, useThemeColor } from '@/ui';

export interface ClientInfoRowProps {
  /**
   * Passed without size or colour of its own, as FeaturedIcon frames it.
   */
  icon: ReactElement;
  label: string;
  value: string;
  /**
   * Drops the dividing line; left out, the row counts as having a successor.
   */
  isLast?: boolean;
}

export function ClientInfoRow({ icon, label, value, isLast = false }: ClientInfoRowProps) {
  const rule = useThemeColor('borderTertiary');
  return (
    <View
      style={[styles.row, !isLast && { borderBottomWidth: 1, borderBottomColor: rule }]}
      testID="client-info-row"
    >
      <FeaturedIcon variant="gray" size="sm" icon={icon} />
      <View style={styles.texts}>
        <ThemedText type="textXs" color="textTertiary">
          {label}
        </ThemedText>
        <ThemedText type="textMd" style={styles.value}>
          {value}
        </ThemedText>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the texts gives them the width left by the icon, so long values wrap inside the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingVertical: spacing.md,
  },
  texts: { flex: 1, gap: spacing.xxs },
  value: { fontFamily: fontFamily.primarySemiBold },
});
