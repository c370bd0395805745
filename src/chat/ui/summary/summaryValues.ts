/*
 * Chooses what the summary card shows and formats it, so the card itself holds no money rules.
 */
import { kopecksToRubles } from '@/core/money';
import { formatTimer } from '@/ui';

import type { ConsultationSummaryDto } from '../../types';

export type SummaryColumns =
  | { kind: 'free'; duration: string }
  | { kind: 'client'; duration: string; charged: string }
  | { kind: 'expert'; duration: string; earned: string; commission: string };

/**
 * Zero stays "0 ₽", without a minus sign.
 */
const minus = (value: number) => (value > 0 ? `-${value} ₽` : `${value} ₽`);

/** What a finished consultation's card says to each side. */
export function summaryColumns(summary: ConsultationSummaryDto, isExpert: boolean): SummaryColumns {
  const duration = formatTimer(summary.accumulatedSec);
  // Tested before the side, so both see a free consultation alike. A duration of 0 lands here too,
  // as 0 >= 0.
  if (summary.freeSecondsConsumed >= summary.accumulatedSec) return { kind: 'free', duration };
  if (!isExpert)
    return { kind: 'client', duration, charged: minus(kopecksToRubles(summary.billedAmount)) };
  return {
    kind: 'expert',
    duration,
    earned: `${kopecksToRubles(summary.earnedAmount)} ₽`,
    commission: minus(kopecksToRubles(summary.commissionAmount)),
  };
}
