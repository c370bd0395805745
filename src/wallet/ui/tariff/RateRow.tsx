/*
 * Supplies the pieces of a rates table: a bordered card, rows to stack inside it, and a styled
 * amount with its unit. A row takes its value as a node, so `RateValue` is one choice among
 * others, and the pieces depend on each other only through how the caller nests them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeColor, type ColorToken } from '@/ui/theme';
import { fontFamily, radius, spacing, ThemedText } from '@/ui/typography';

export function RateRow({
  icon,
  label,
  value,
}: {
  icon: ReactNode;
  label: string;
  value: ReactNode;
}) {
  const borderColor = useThemeColor('borderTertiary');
  return (
    <View style={[styles.rateRow, { borderBottomColor: borderColor }]}>
      {icon}
      <ThemedText type="textMd" style={styles.rateLabel}>
        {label}
      </ThemedText>
      {value}
    </View>
  );
}

/**
 * The unit is nested inside the amount's text so that both flow on one line. The explicit `{' '}`
 * is needed because JSX drops whitespace that contains a line break.
 */
export function RateValue({
  amount,
  unit,
  color,
}: {
  /**
   * Already formatted text; no rounding or conversion happens here.
   */
  amount: string;
  unit: string;
  color: ColorToken;
}) {
  return (
    <ThemedText testID="rate-value" type="textMd" color={color} style={styles.semibold}>
      {amount}{' '}
      <ThemedText type="textSm" color={color} style={styles.unit}>
        {unit}
      </ThemedText>
    </ThemedText>
  );
}

export function RateCard({ children }: { children: ReactNode }) {
  const backgroundColor = useThemeColor('bgPrimary');
  const borderColor = useThemeColor('borderTertiary');
  return <View style={[styles.card, { backgroundColor, borderColor }]}>{children}</View>;
}

/**
 * `overflow: 'hidden'` clips the rows' bottom borders to the card's rounded corners. The label's
 * `flex: 1` takes the spare width and pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius['3xl'], overflow: 'hidden' },
  rateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  rateLabel: { flex: 1, fontFamily: fontFamily.primarySemiBold },
  semibold: { fontFamily: fontFamily.primarySemiBold },
  unit: { opacity: 0.7 },
});
