/*
 * Pins the half-up rounding used for prices and sums, both on kopecks and on bare numbers. The
 * cases mix true halves, values just beside them and float noise, since the pre-rounding to a
 * millionth must repair noise without moving real fractions.
 */
import { kopecksToRubles, roundHalfUp } from './index';

// Five and a half rubles summed from ten-kopeck steps: 549.9999999999997 kopecks.
const tenKopeckSteps = (count: number) => {
  // Repeated addition is what gathers the noise; 55 * 0.1 in one product would not exercise the
  // same error.
  let rubles = 0;
  for (let i = 0; i < count; i += 1) rubles += 0.1;
  return rubles * 100;
};

describe('kopecksToRubles', () => {
  it.each([
    ['a half goes up', 250, 3],
    ['under a half goes down', 249, 2],
    ['a whole ruble', 100, 1],
    ['half a ruble', 50, 1],
    ['zero', 0, 0],
    ['a negative half goes up, towards zero', -250, -2],
    ['a negative past the half', -251, -3],
    ['minus half a ruble is zero, not minus zero', -50, 0],
    ['fractional kopecks just under a half', 249.9, 2],
    ['fractional kopecks past a half', 250.4, 3],
    ['float noise under a true half', tenKopeckSteps(55), 6],
    ['float noise under a larger half', tenKopeckSteps(145), 15],
    ['float noise over a whole', (0.1 + 0.2) * 500, 2],
    ['a large sum', 123_456_789_50, 123_456_790],
    ['the largest exact kopecks', Number.MAX_SAFE_INTEGER, 90_071_992_547_410],
    ['nothing', null, 0],
    ['not set', undefined, 0],
    ['not a number', Number.NaN, 0],
    ['infinite', Number.POSITIVE_INFINITY, 0],
  ])('%s: %p kopecks -> %p', (_, kopecks, rubles) => {
    // Object.is tells 0 from -0, which toBe on a boolean comparison with === would miss. For -50
    // the sum is -0.5 + 0.5 = 0, so the floor gives plain zero.
    expect(Object.is(kopecksToRubles(kopecks), rubles)).toBe(true);
  });
});

describe('roundHalfUp', () => {
  // The last two rows mark the limit of the repair: 10.4999 survives six decimals and floors to
  // 10, while 10.4999999999 becomes 10.500000 and goes up to 11.
  it.each([
    ['a kopecks-by-percent half', (2099 * 50) / 100, 1050],
    ['a kopecks-by-percent half with noise', (1125 * (100 - 64.4)) / 100, 401],
    ['a true fraction under a half stays under', 10.4999, 10],
    ['noise below a millionth counts as the half', 10.4999999999, 11],
  ])('%s: %p -> %p', (_, value, rounded) => {
    expect(roundHalfUp(value)).toBe(rounded);
  });
});
