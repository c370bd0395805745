/*
 * Checks the sign lookup on the two days around every month's boundary, then the parser that turns
 * a typed date into a day and month for it. Both compare with `toBe`, so the functions must return
 * the shared `ZODIAC_DATA` entry itself, not a copy.
 */
import { getZodiacSign, getZodiacSignOfTypedDate, ZODIAC_DATA, type ZodiacSignKey } from './zodiac';

describe('getZodiacSign', () => {
  it.each<[number, number, ZodiacSignKey | null]>([
    [20, 1, 'Aquarius'],
    [19, 1, 'Capricorn'],
    [18, 2, 'Aquarius'],
    [19, 2, 'Pisces'],
    [31, 2, 'Pisces'],
    [20, 3, 'Pisces'],
    [21, 3, 'Aries'],
    [19, 4, 'Aries'],
    [20, 4, 'Taurus'],
    [20, 5, 'Taurus'],
    [21, 5, 'Gemini'],
    [20, 6, 'Gemini'],
    [21, 6, 'Cancer'],
    [22, 7, 'Cancer'],
    [23, 7, 'Leo'],
    [22, 8, 'Leo'],
    [23, 8, 'Virgo'],
    [22, 9, 'Virgo'],
    [23, 9, 'Libra'],
    [22, 10, 'Libra'],
    [23, 10, 'Scorpio'],
    [21, 11, 'Scorpio'],
    [22, 11, 'Sagittarius'],
    [21, 12, 'Sagittarius'],
    [22, 12, 'Capricorn'],
    [15, 0, null],
    [15, 13, null],
  ])('(%i, %i) is %s', (day, month, sign) => {
    expect(getZodiacSign(day, month)).toBe(sign ? ZODIAC_DATA[sign] : null);
  });

  it('each entry names its own pictogram', () => {
    for (const [key, entry] of Object.entries(ZODIAC_DATA)) expect(entry.icon).toBe(key);
  });
});

describe('getZodiacSignOfTypedDate', () => {
  // The rejections come from different steps: "21.03.199" has nine characters, "2a" fails the
  // digit test, and month 13 passes both but has no boundary row.
  it.each<[string, ZodiacSignKey | null]>([
    ['21.03.1990', 'Aries'],
    ['20.03.1990', 'Pisces'],
    ['21.03.199', null],
    ['2a.03.1990', null],
    ['21.1a.1990', null],
    ['15.13.1990', null],
  ])('%p gives %s', (typed, sign) => {
    expect(getZodiacSignOfTypedDate(typed)).toBe(sign ? ZODIAC_DATA[sign] : null);
  });
});
