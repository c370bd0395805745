/*
 * Renders one operation of the history. The wording, icon, sign and pending state are worked out
 * by the helpers of `transactionTexts`; the code here picks between two layouts and places the
 * results. Both layouts share `AmountWithMarks`, so the amount and its marks look the same in
 * either.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClockIcon, FeaturedIcon } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { fontFamily, radius, spacing, ThemedText } from '@/ui/typography';

import type { TransactionDto } from '../../types';
import { CrossIcon } from '../shared/icons';
import {
  commissionPercentText,
  getTransactionDetail,
  getTransactionIcon,
  getTransactionSubtitle,
  getTransactionTitle,
  isPendingTransaction,
  transactionAmount,
} from './transactionTexts';

/**
 * Draws the signed amount, then a clock for a pending operation and a cross for a failed one. The
 * two checks are independent of each other, and a canceled operation gets no cross.
 */
function AmountWithMarks({ transaction }: { transaction: TransactionDto }) {
  const pendingColor = useThemeColor('textTertiary');
  const failedColor = useThemeColor('fgErrorPrimary');
  // Colour follows the computed `credit`, not `transaction.direction`, and so agrees with the sign
  // in `text`. The two can differ: a `withdrawal_reserve` of 60000 marked credit reads "-600 ₽"
  // and takes the primary text colour.
  const { text, credit } = transactionAmount(transaction);
  return (
    <View style={styles.amountRow}>
      <ThemedText
        testID="transaction-amount"
        type="textMd"
        color={credit ? 'fgSuccessPrimary' : 'textPrimary'}
        style={styles.semibold}
      >
        {text}
      </ThemedText>
      {isPendingTransaction(transaction) && (
        <View testID="transaction-pending">
          <ClockIcon size={16} color={pendingColor} />
        </View>
      )}
      {transaction.status === 'failed' && (
        <View testID="transaction-failed">
          <CrossIcon size={16} color={failedColor} />
        </View>
      )}
    </View>
  );
}

/** One operation: icon, title, kind and time, the signed amount with its marks. */
export const TransactionRow = memo(function TransactionRow({
  transaction,
}: {
  /**
   * `memo` compares this by reference: a row is skipped while it gets the same object, so a
   * changed record must arrive as a new object to be redrawn.
   */
  transaction: TransactionDto;
}) {
  const background = useThemeColor('bgPrimary');
  // `Icon` is a component, not an element; the capital letter is needed for JSX to render it as
  // one.
  const { Icon, variant } = getTransactionIcon(transaction);
  const title = getTransactionTitle(transaction);
  const subtitle = getTransactionSubtitle(transaction);
  // Null selects the layout. A consultation charge has a detail such as "12 мин · 50 ₽/мин", while
  // top-ups, withdrawals and commissions have none.
  const detail = getTransactionDetail(transaction);
  // Null for records without a percent to show; a commission of 12.5 gives "12.5%".
  const percent = commissionPercentText(transaction);

  // Without a detail the row is two columns, texts on the left and the amount with the optional
  // percent on the right. With one it is two full-width lines, so title and amount share the
  // first, subtitle and detail the second. The percent is drawn in the first layout alone, which
  // is where commissions land.
  return (
    <View testID="transaction-row" style={[styles.row, { backgroundColor: background }]}>
      <FeaturedIcon size="sm" variant={variant} icon={<Icon />} />
      {detail === null ? (
        <>
          <View style={styles.grow}>
            <ThemedText type="textMd" numberOfLines={1} style={styles.semibold}>
              {title}
            </ThemedText>
            <ThemedText type="textXs" color="textTertiary" numberOfLines={1}>
              {subtitle}
            </ThemedText>
          </View>
          <View style={styles.end}>
            <AmountWithMarks transaction={transaction} />
            {percent !== null && (
              <ThemedText type="textXs" color="textTertiary">
                {percent}
              </ThemedText>
            )}
          </View>
        </>
      ) : (
        <View style={styles.grow}>
          <View style={styles.line}>
            <ThemedText type="textMd" numberOfLines={1} style={[styles.semibold, styles.shrink]}>
              {title}
            </ThemedText>
            <AmountWithMarks transaction={transaction} />
          </View>
          <View style={styles.line}>
            <ThemedText type="textXs" color="textTertiary" numberOfLines={1} style={styles.shrink}>
              {subtitle}
            </ThemedText>
            <ThemedText type="textXs" color="textTertiary">
              {detail}
            </ThemedText>
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * `shrink` lets a long title or subtitle be cut to one line instead of pushing the amount or the
 * detail out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius['2xl'],
  },
  grow: { flex: 1, gap: spacing.xxs },
  shrink: { flexShrink: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  end: { alignItems: 'flex-end' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  semibold: { fontFamily: fontFamily.primarySemiBold },
});
