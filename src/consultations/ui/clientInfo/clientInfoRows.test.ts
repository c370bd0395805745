/*
 * Checks which birth-data rows come out for full, partial and unusable client data, in which
 * order, and that dates keep their stored day.
 */
import { Gender } from '@/core/session';

import { getClientInfoRows } from './clientInfoRows';

/**
 * Leaves the icon out, since React elements would make the comparison about drawing.
 */
const shape = (client: Parameters<typeof getClientInfoRows>[0]) =>
  getClientInfoRows(client).map(({ key, label, value }) => [key, label, value]);

describe('getClientInfoRows', () => {
  it('lists the five rows in order with their labels and values', () => {
    expect(
      shape({
        gender: Gender.Female,
        dateOfBirth: '1992-05-14',
        timeOfBirth: '08:30',
        placeOfBirth: 'Москва',
      }),
    ).toEqual([
      ['gender', 'Пол', 'Женский'],
      ['dob', 'Дата рождения', '14 мая 1992'],
      ['tob', 'Время рождения', '08:30'],
      ['pob', 'Место рождения', 'Москва'],
      ['zodiac', 'Знак зодиака', 'Телец'],
    ]);
  });

  // Time is listed only beside a date, hence no `tob` in the first case. An unreadable date still
  // gives its `dob` row, because that needs just a non-empty text, while the sign lookup finds
  // nothing.
  it.each([
    ['a time without a date gives no time or sign', { timeOfBirth: '08:30' }, []],
    ['a place alone gives the place only', { placeOfBirth: 'Тверь' }, ['pob']],
    ['nothing known gives no rows', {}, []],
    ['empty texts count as missing', { dateOfBirth: '', placeOfBirth: '' }, []],
    ['a male client', { gender: Gender.Male }, ['gender']],
    ['a date that is no date gives no sign', { dateOfBirth: 'когда-то' }, ['dob']],
  ])('%s', (_, client, keys) => {
    expect(getClientInfoRows(client).map((row) => row.key)).toEqual(keys);
  });

  // A date-only birth date is midnight UTC: read locally west of UTC it would be the 20th,
  // a Pisces born on the 21st of March.
  it('reads a stored midnight-UTC date by its own calendar day', () => {
    // The 21st is the first day of Aries, so a shift of one day would change both the text and the
    // sign.
    const rows = shape({ dateOfBirth: '1990-03-21T00:00:00.000Z' });
    expect(rows).toEqual([
      ['dob', 'Дата рождения', '21 марта 1990'],
      ['zodiac', 'Знак зодиака', 'Овен'],
    ]);
  });
});
