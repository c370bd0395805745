/*
 * Lays out a centred balance with its picture, an optional line for money on its way, and whatever
 * action the caller supplies. Amounts come in as kopecks and are turned into ruble text here, so
 * callers pass raw numbers: 150000 is shown as 1 500 ₽.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatBalance, formatRublesWithSign } from '@/core/money';
import { fontFamily, spacing, ThemedText } from '@/ui/typography';

import { WalletPicture } from './pictures';

export interface BalanceCardProps {
  /** Kopecks. */
  balance: number;
  /** Kopecks still to arrive; shown only above 0. */
  pendingAmount?: number | null;
  /**
   * Rendered last, under the amounts, with no wrapper or spacing of its own.
   */
  action?: ReactNode;
}

/**
 * The pending test ends in a boolean on purpose: a bare `pendingAmount &&` would yield 0 for a
 * zero amount, and React Native does not accept a number outside a text element.
 */
export function BalanceCard({ balance, pendingAmount, action }: BalanceCardProps) {
  return (
    <View style={styles.card}>
      <ThemedText type="textSm" color="textTertiary" style={styles.label}>
        Баланс
      </ThemedText>
      <View style={styles.amountRow}>
        <WalletPicture size={36} />
        <ThemedText testID="balance-amount" type="displayXl">
          {formatBalance(balance)}
        </ThemedText>
      </View>
      {typeof pendingAmount === 'number' && pendingAmount > 0 && (
        <ThemedText
          testID="balance-pending"
          type="textSm"
          color="textTertiary"
          style={styles.pending}
        >
          {`${formatRublesWithSign(pendingAmount)} Скоро поступят`}
        </ThemedText>
      )}
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingTop: spacing['3xl'],
    paddingHorizontal: spacing['3xl'],
  },
  label: { fontFamily: fontFamily.primarySemiBold, fontWeight: '600' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  pending: { marginTop: spacing.lg },
});
