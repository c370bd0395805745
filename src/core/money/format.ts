import { KOPECKS_PER_RUBLE } from './constants';

const GROUP_SEPARATOR = '\u00a0';
const RUBLE_SIGN = '\u20bd';

// Grouped by hand: Intl on Android (Hermes) differs between builds, the ru-RU
// rule itself is fixed: threes from the right, joined by a no-break space.
function groupDigits(digits: string): string {
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) {
    groups.unshift(digits.slice(Math.max(0, end - 3), end));
  }
  return groups.join(GROUP_SEPARATOR);
}

/** Whole rubles of the absolute amount, kopecks dropped, no sign. */
export function formatRubles(kopecks: number): string {
  const rubles = Math.floor(Math.abs(kopecks) / KOPECKS_PER_RUBLE);
  return groupDigits(Number.isFinite(rubles) ? rubles.toFixed(0) : '0');
}

/** Whole rubles of the absolute amount, a plain space and " ₽". */
export function formatRublesWithSign(kopecks: number): string {
  return `${formatRubles(kopecks)} ${RUBLE_SIGN}`;
}

/**
 * A balance in whole rubles and " ₽": a debt of one ruble or more keeps its
 * minus, so it never reads as money held; under one ruble it reads "0 ₽".
 */
export function formatBalance(kopecks: number): string {
  const rubles = formatRubles(kopecks);
  return `${kopecks < 0 && rubles !== '0' ? '-' : ''}${rubles} ${RUBLE_SIGN}`;
}

/** "+" for a credit, "-" for anything else, then the rubles and " ₽". */
export function formatTransactionAmount(kopecks: number, direction: string): string {
  const sign = direction === 'credit' ? '+' : '-';
  return `${sign}${formatRublesWithSign(kopecks)}`;
}
