/*
 * Draws one withdrawal as a row with an icon, amount, subtitle and status badge. The wording,
 * colours and date rules come from payoutTexts, so the row itself only arranges them. It keeps no
 * state, and memo skips a render while the withdrawal object and the last-four strings are
 * unchanged.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Badge, FeaturedIcon } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { fontFamily, radius, spacing, ThemedText } from '@/ui/typography';

import type { WithdrawalDto } from '../../types';
import {
  getWithdrawalIcon,
  getWithdrawalStatus,
  payoutAmount,
  payoutSubtitle,
} from './payoutTexts';

export interface PayoutRowProps {
  withdrawal: WithdrawalDto;
  /**
   * Pass this or accountLast4, not both: the card wins if both are set. With neither, or with an
   * empty string, the subtitle is the time alone.
   */
  cardLast4?: string;
  /** For a withdrawal to a bank account, the account's last four characters. */
  accountLast4?: string;
}

/** One withdrawal request: its icon, amount, where it goes and when, and its state. */
export const PayoutRow = memo(function PayoutRow({
  withdrawal,
  cardLast4,
  accountLast4,
}: PayoutRowProps) {
  const background = useThemeColor('bgPrimary');
  const { Icon, variant } = getWithdrawalIcon(withdrawal);
  // Icon and badge are looked up from the same status, so they describe the same state.
  const status = getWithdrawalStatus(withdrawal);
  return (
    <View testID="payout-row" style={[styles.row, { backgroundColor: background }]}>
      <FeaturedIcon size="sm" variant={variant} icon={<Icon />} />
      <View style={styles.grow}>
        <ThemedText type="textMd" style={styles.semibold}>
          {payoutAmount(withdrawal)}
        </ThemedText>
        <ThemedText testID="payout-subtitle" type="textXs" color="textTertiary" numberOfLines={1}>
          {payoutSubtitle(withdrawal, { cardLast4, accountLast4 })}
        </ThemedText>
      </View>
      <Badge size="xs" label={status.label} variant={status.variant} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius['2xl'],
  },
  grow: { flex: 1, gap: spacing.xxs },
  semibold: { fontFamily: fontFamily.primarySemiBold },
});
