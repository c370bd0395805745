/*
 * Checks formatTimer on whole, fractional and negative seconds; 4503 stays 75 minutes and 3
 * seconds.
 */
import { formatTimer } from './timer';

describe('formatTimer', () => {
  it.each([
    [300, '5:00'],
    [60, '1:00'],
    [59, '0:59'],
    [600, '10:00'],
    [4503, '75:03'],
    [0, '0:00'],
    [59.9, '0:59'],
    [-3, '0:00'],
  ])('%p s read %p', (seconds, text) => {
    expect(formatTimer(seconds)).toBe(text);
  });
});
