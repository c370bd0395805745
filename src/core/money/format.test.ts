/*
 * Pins the exact text of money on screen: whole rubles cut from kopecks, grouped in threes, with a
 * sign rule that differs between balances and transactions. The amounts sit around the one-ruble
 * edge, where cutting and signs are easiest to get wrong.
 */
import {
  KOPECKS_PER_RUBLE,
  MAX_BALANCE_RUBLES,
  MAX_TOPUP_RUBLES,
  MIN_WITHDRAW_RUBLES,
  formatBalance,
  formatRubles,
  formatTransactionAmount,
} from './index';

const NBSP = '\u00a0';

describe('formatRubles', () => {
  // Kopecks are cut, not rounded, and the sign is dropped: -250_075 becomes 2500.75 rubles, then
  // 2500, then groups "2" and "500". NaN falls back to "0".
  it.each([
    [0, '0'],
    [99, '0'],
    [100, '1'],
    [-99, '0'],
    [-250_075, `2${NBSP}500`],
    [99_999, '999'],
    [MIN_WITHDRAW_RUBLES * KOPECKS_PER_RUBLE + 99, `1${NBSP}000`],
    [MAX_TOPUP_RUBLES * KOPECKS_PER_RUBLE, `10${NBSP}000`],
    [MAX_BALANCE_RUBLES * KOPECKS_PER_RUBLE, `50${NBSP}000`],
    [123_456_789_00, `123${NBSP}456${NBSP}789`],
    [1_000_000_00, `1${NBSP}000${NBSP}000`],
    [Number.NaN, '0'],
  ])('%p kopecks -> %p', (kopecks, expected) => {
    expect(formatRubles(kopecks)).toBe(expected);
  });
});

describe('formatTransactionAmount', () => {
  // The sign comes from the direction alone, never from the amount, so a zero debit reads "-0 ₽"
  // and -1500 as a credit reads "+15 ₽".
  it.each([
    [5000 * 100 + 50, 'credit', `+5${NBSP}000 ₽`],
    [5000 * 100 + 50, 'debit', `-5${NBSP}000 ₽`],
    [0, 'debit', '-0 ₽'],
    [-1500, 'credit', '+15 ₽'],
    [100, 'refund', '-1 ₽'],
  ])('%p %s -> %p', (kopecks, direction, expected) => {
    expect(formatTransactionAmount(kopecks, direction)).toBe(expected);
  });

  it('writes a hyphen-minus, an ordinary space and the ruble sign', () => {
    const text = formatTransactionAmount(100, 'debit');
    // Comparing code points tells apart characters that look alike, such as a minus sign or a
    // no-break space before the ruble sign.
    expect([...text].map((char) => char.codePointAt(0))).toEqual([0x2d, 0x31, 0x20, 0x20bd]);
  });
});

describe('formatBalance', () => {
  // The minus depends on the cut rubles: -100 leaves "1" and keeps it, while -99 leaves "0" and
  // loses it.
  it.each([
    [150000, `1${NBSP}500 ₽`],
    [0, '0 ₽'],
    [199, '1 ₽'],
    [-5000, '-50 ₽'],
    [-100, '-1 ₽'],
    [-99, '0 ₽'],
    [-1_234_567, `-12${NBSP}345 ₽`],
  ])('%p kopecks -> %p', (kopecks, expected) => {
    expect(formatBalance(kopecks)).toBe(expected);
  });
});
