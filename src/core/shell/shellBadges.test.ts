/*
 * Checks that a zero count leaves no key, that no keys at all means `undefined` rather than `{}`,
 * and that 150 stays uncapped, since capping happens when the text is made.
 */
import { clientTabBadges, expertTabBadges } from './shellBadges';

describe('shell badge maps', () => {
  it.each([
    [0, undefined],
    [7, { home: 7 }],
    [150, { home: 150 }],
  ])('client with %p unread gets %p', (unread, expected) => {
    expect(clientTabBadges(unread)).toEqual(expected);
  });

  it.each([
    [0, 0, undefined],
    [5, 0, { home: 5 }],
    [0, 3, { requests: 3 }],
    [2, 4, { home: 2, requests: 4 }],
  ])('expert with %p unread and %p pending gets %p', (unread, pending, expected) => {
    expect(expertTabBadges(unread, pending)).toEqual(expected);
  });
});
