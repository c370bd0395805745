/*
 * Pins the text for balances held in kopecks: missing values read as zero, 199 gives 1 because the
 * fraction is cut, and -99 gives 0 with no minus.
 */
import { balanceLabel } from './balanceLabel';

/**
 * Separates digit groups only; the ruble sign follows an ordinary space.
 */
const NBSP = '\u00a0';

describe('balanceLabel', () => {
  it.each([
    ['not loaded yet', null, '0 ₽'],
    ['a record without an amount', {} as { amount: number }, '0 ₽'],
    ['under one ruble', { amount: 99 }, '0 ₽'],
    ['one ruble', { amount: 100 }, '1 ₽'],
    ['kopecks dropped, not rounded', { amount: 199 }, '1 ₽'],
    ['grouped thousands', { amount: 123456 }, `1${NBSP}234 ₽`],
    ['millions', { amount: 123456789 }, `1${NBSP}234${NBSP}567 ₽`],
    ['a debt keeps its minus', { amount: -50000 }, '-500 ₽'],
    ['a debt under one ruble', { amount: -99 }, '0 ₽'],
  ])('%s', (_, balance, expected) => {
    expect(balanceLabel(balance)).toBe(expected);
  });

  it('puts a plain space, not a no-break one, before the sign', () => {
    expect(balanceLabel({ amount: 0 }).slice(-2)).toBe('\u0020\u20bd');
  });
});
