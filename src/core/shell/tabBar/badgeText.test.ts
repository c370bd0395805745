/*
 * Checks that missing, zero and negative counts give null and that capping starts at 100.
 */
import { tabBadgeText } from './badgeText';

describe('tabBadgeText', () => {
  it.each([
    [undefined, null],
    [0, null],
    [-3, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('%p reads %p', (count, expected) => {
    expect(tabBadgeText(count)).toBe(expected);
  });
});
