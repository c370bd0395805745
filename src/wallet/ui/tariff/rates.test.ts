/*
 * Pins how prices are rounded and how loose rate data is read, running net prices through
 * formatRate just as the tariff screen does.
 */
import { formatRate, netPriceKopecks, readRates } from './rates';

describe('formatRate', () => {
  // 1050 and 1049 sit on either side of the half ruble. Math.max(0, NaN) is NaN, so the last row
  // relies on kopecksToRubles giving a number for it.
  it.each([
    [15000, '150'],
    [9950, '100'],
    [1050, '11'],
    [1049, '10'],
    [1234500, '12345'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('%p kopecks -> %p', (kopecks, expected) => {
    expect(formatRate(kopecks)).toBe(expected);
  });
});

describe('net price', () => {
  it.each([
    ['20 % of 150 ₽', 15000, 20, '120'],
    ['20 % of 99.50 ₽ (7960 kopecks)', 9950, 20, '80'],
    ['12.5 % of 100 ₽ (87.50 ₽)', 10000, 12.5, '88'],
    ['50 % of 20.99 ₽: 10.495 → 10.50 ₽ → 11', 2099, 50, '11'],
    ['100 %', 15000, 100, '0'],
    ['no commission', 7900, 0, '79'],
  ])('%s', (_, price, percent, expected) => {
    expect(formatRate(netPriceKopecks(price, percent))).toBe(expected);
  });

  // 2099 at 50 % is 1049.5, which becomes 1050 and then 11 rubles; rounding 10.495 straight to
  // rubles would give 10.
  it('rounds to whole kopecks first', () => {
    expect(netPriceKopecks(2099, 50)).toBe(1050);
    expect(netPriceKopecks(9950, 20)).toBe(7960);
  });
});

describe('readRates', () => {
  it('reads field by field; missing or non-numeric values count as 0', () => {
    expect(
      readRates({ callPriceKopecks: 15000, chatPriceKopecks: '9950', commissionPercent: null }),
    ).toEqual({
      callPriceKopecks: 15000,
      chatPriceKopecks: 0,
      commissionPercent: 0,
      freeFirstCallMinutes: 0,
      freeFirstChatMinutes: 0,
    });
    expect(readRates(undefined)).toEqual(readRates({}));
  });
});
