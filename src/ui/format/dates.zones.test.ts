/*
 * Runs the date, birth date and zodiac helpers in two time zones and compares the results with
 * tables of expected values. A case is plain data, a function name with its arguments, because
 * `runInZone` takes a list of calls together with a zone and a clock. The table calls run once per
 * zone, before the tests, and each table test then picks its result by position, so the calls must
 * keep the order of the tables. The last test makes a call of its own with another clock.
 */
import { ZODIAC_DATA } from './zodiac';
import { runInZone, type ZoneCall } from './testing/runInZone';

// Both zones run every case: one east of UTC without daylight saving, one west with it.
const EAST = 'Europe/Moscow';
const WEST = 'America/New_York';
// Local time of the pinned device clock (no zone designator).
const NOW = '2024-05-05T12:00:00';

/**
 * Either one value for both zones or an object keyed by zone name. The test tells them apart at
 * run time by looking for the zone among the keys.
 */
type Expected = unknown | { [EAST]: unknown; [WEST]: unknown };
type Case = [name: string, call: ZoneCall, expected: Expected];

/**
 * Names the function as text. With no `now` of its own, the call goes by the clock given to
 * `runInZone`.
 */
const call = (fn: string, ...args: ZoneCall['args']): ZoneCall => ({ fn, args });
/**
 * For cases that need another day than `NOW`, such as a month's first day or a leap year's end of
 * February.
 */
const at = (now: string, fn: string, ...args: ZoneCall['args']): ZoneCall => ({ fn, args, now });
const perZone = (east: unknown, west: unknown) => ({ [EAST]: east, [WEST]: west });

/**
 * Both month lists are written out again instead of imported from the helpers, so a wrong entry
 * there fails a test.
 */
const SHORT = ['янв', 'фев', 'мар', 'апр', 'мая', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'];
const GENITIVE = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];
/**
 * From a zero-based index to the month in an ISO text: 0 gives "01", 11 gives "12".
 */
const month2 = (i: number) => String(i + 1).padStart(2, '0');

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/**
 * Times without a zone are local, so most cases expect one answer in both zones. The
 * daylight-saving case matters in New York, where 10 March 2024 had 23 hours: 24 hours before
 * 00:30 on the 11th is 23:30 on the 9th, so only a calendar step finds yesterday. For the late
 * evening day key, 23:30 on 4 May is 20:30 UTC the same day in Moscow but 03:30 UTC on the 5th in
 * New York. `ago` counts milliseconds back from the clock; a negative one lies ahead.
 */
const CASES: Case[] = [
  ['time', call('formatTime', '2024-05-05T09:07:00'), '09:07'],
  [
    'short date: day unpadded, "мая"',
    call('formatDateShort', '2024-05-05T09:07:00'),
    '5 мая, 09:07',
  ],
  ['day and genitive month', call('formatDateDay', '2024-05-05T09:07:00'), '5 мая'],
  ['full date', call('formatDateFull', '2024-01-09T09:07:00'), '9 января 2024'],
  ...SHORT.map<Case>((name, i) => [
    `short month ${i + 1}`,
    call('formatDateShort', `2023-${month2(i)}-15T10:00:00`),
    `15 ${name}, 10:00`,
  ]),
  ...GENITIVE.map<Case>((name, i) => [
    `genitive month ${i + 1}`,
    call('formatDateFull', `2023-${month2(i)}-15T10:00:00`),
    `15 ${name} 2023`,
  ]),

  ['today at midnight', call('isToday', '2024-05-05T00:00:00'), true],
  ['today, last minute', call('isToday', '2024-05-05T23:59:59'), true],
  ['yesterday is not today', call('isToday', '2024-05-04T23:59:59'), false],
  ['yesterday', call('isYesterday', '2024-05-04T00:00:00'), true],
  ['two days ago', call('isYesterday', '2024-05-03T23:59:59'), false],
  ['a year ago on yesterday’s date', call('isYesterday', '2023-05-04T12:00:00'), false],
  [
    'yesterday across a daylight-saving change',
    at('2024-03-11T00:30:00', 'isYesterday', '2024-03-10T00:10:00'),
    true,
  ],
  [
    'yesterday on the first of a month',
    at('2024-03-01T08:00:00', 'isYesterday', '2024-02-29T08:00:00'),
    true,
  ],

  ['chat time: absent', call('formatChatTime', null), ''],
  ['chat time: empty', call('formatChatTime', ''), ''],
  ['chat time: midnight today', call('formatChatTime', '2024-05-05T00:00:00'), '00:00'],
  ['chat time: 23:59 yesterday', call('formatChatTime', '2024-05-04T23:59:00'), 'Вчера'],
  ['chat time: two days ago', call('formatChatTime', '2024-05-03T10:00:00'), '03.05'],
  ['chat time: tomorrow', call('formatChatTime', '2024-05-06T10:00:00'), '06.05'],
  ['chat time: last year, no year', call('formatChatTime', '2023-12-31T10:00:00'), '31.12'],

  ['relative: 59 s', call('formatRelativeTime', { ago: 59 * SECOND }), 'только что'],
  ['relative: 60 s', call('formatRelativeTime', { ago: MINUTE }), '1м'],
  ['relative: 59 min 59 s', call('formatRelativeTime', { ago: HOUR - SECOND }), '59м'],
  ['relative: 60 min', call('formatRelativeTime', { ago: HOUR }), '1ч'],
  ['relative: 23 h 59 min', call('formatRelativeTime', { ago: 24 * HOUR - MINUTE }), '23ч'],
  ['relative: future', call('formatRelativeTime', { ago: -5 * MINUTE }), 'только что'],
  [
    'relative: 24 h gives the short date',
    at('2024-05-05T12:00:00', 'formatRelativeTime', '2024-05-04T12:00:00'),
    '4 мая, 12:00',
  ],

  // 22:30 UTC on the 4th is 01:30 on the 5th in Moscow and 18:30 on the 4th in New York.
  [
    'local day of an instant',
    call('formatDateDay', '2024-05-04T22:30:00Z'),
    perZone('5 мая', '4 мая'),
  ],
  ['day key by the UTC day', call('getDateKey', '2024-05-04T22:30:00Z'), '2024-05-04'],
  [
    'day key of a local late evening',
    call('getDateKey', '2024-05-04T23:30:00'),
    perZone('2024-05-04', '2024-05-05'),
  ],

  ['stored birth date shows its own day', call('isoToDisplayDate', '1990-03-21'), '21.03.1990'],
  ['stored midnight UTC', call('isoToDisplayDate', '1990-03-21T00:00:00.000Z'), '21.03.1990'],
  [
    'local formatting of the same date differs west of UTC',
    call('formatDateFull', '1990-03-21'),
    perZone('21 марта 1990', '20 марта 1990'),
  ],
  ['stored full date keeps its day', call('formatStoredDateFull', '1990-03-21'), '21 марта 1990'],
  ['stored full date of no date', call('formatStoredDateFull', 'soon'), ''],
  ['zodiac of a stored date', call('getZodiacSignOfStoredDate', '1990-03-21'), ZODIAC_DATA.Aries],
  [
    'zodiac of a stored midnight UTC',
    call('getZodiacSignOfStoredDate', '2001-01-20T00:00:00.000Z'),
    ZODIAC_DATA.Aquarius,
  ],
  ['zodiac of no stored date', call('getZodiacSignOfStoredDate', ''), null],

  ['age on the birthday', call('calcAge', '2010-05-05T00:00:00'), 14],
  ['age the day before the birthday', call('calcAge', '2010-05-06T00:00:00'), 13],
  [
    '29 February: not yet on 28 February',
    at('2023-02-28T12:00:00', 'calcAge', '2000-02-29T00:00:00'),
    22,
  ],
  [
    '29 February: counted from 1 March',
    at('2023-03-01T12:00:00', 'calcAge', '2000-02-29T00:00:00'),
    23,
  ],
];

/**
 * The messages are copied, not imported, so a changed text or age limit in the validator has to be
 * changed here too.
 */
const FORMAT = 'Введите дату в формате ДД.ММ.ГГГГ';
const NO_SUCH_DAY = 'Введите корректную дату';
const FUTURE = 'Дата рождения не может быть в будущем';
const TOO_YOUNG = 'Вам должно быть не менее 14 лет';
const TOO_OLD = 'Введите корректную дату рождения';

/**
 * Ages are counted on 5 May 2024. 05.05.2010 is exactly 14 and passes, a day later is still 13.
 * 06.05.1923 is still 100 and passes, 05.05.1923 is already 101. The full-width digit fails
 * because `\d` matches only ASCII digits. Year 0099 is refused as no calendar day, while 0100 gets
 * past that check and fails on age.
 */
const BIRTH_DATES: [typed: string, expected: true | string][] = [
  ['1.1.2000', FORMAT],
  ['01.01.20000', FORMAT],
  [' 01.01.2000', FORMAT],
  ['01-01-2000', FORMAT],
  ['ab.cd.efgh', FORMAT],
  ['０１.01.2000', FORMAT],
  ['', FORMAT],
  ['31.02.2000', NO_SUCH_DAY],
  ['29.02.2001', NO_SUCH_DAY],
  ['00.01.2000', NO_SUCH_DAY],
  ['01.13.2000', NO_SUCH_DAY],
  ['31.04.2000', NO_SUCH_DAY],
  ['01.01.0000', NO_SUCH_DAY],
  ['15.06.0099', NO_SUCH_DAY],
  ['29.02.2000', true],
  ['06.05.2024', FUTURE],
  ['05.05.2024', TOO_YOUNG],
  ['06.05.2010', TOO_YOUNG],
  ['05.05.2010', true],
  ['05.05.1924', true],
  ['06.05.1923', true],
  ['05.05.1923', TOO_OLD],
  ['01.01.0100', TOO_OLD],
];

describe.each([EAST, WEST])('display helpers in %s', (zone) => {
  // `CASES` come first and birth dates after them; the tests below find their results by this
  // order.
  const calls = [
    ...CASES.map(([, c]) => c),
    ...BIRTH_DATES.map(([typed]) => call('validateBirthDate', typed)),
  ];
  // Read only inside test bodies: Jest builds the `it.each` tables before `beforeAll` runs, when
  // this is still empty.
  let results: unknown[] = [];
  beforeAll(() => {
    // One run answers all table cases of the zone. The timeout is 30 seconds because Jest's
    // default of five may be too short for it.
    results = runInZone(zone, NOW, calls);
  }, 30_000);

  // The index is taken from `CASES` itself, so adding or moving a case keeps each row with its own
  // result.
  it.each(CASES.map((c, index) => [c[0], index, c[2]] as const))('%s', (_name, index, expected) => {
    // Null is ruled out first, since its `typeof` is also "object" and `in` would throw on it. A
    // zodiac entry is an object without a zone key, so it is compared whole.
    const wanted =
      expected !== null && typeof expected === 'object' && zone in expected
        ? (expected as Record<string, unknown>)[zone]
        : expected;
    // Compares by content, since an expected zodiac entry and the returned one need not be the
    // same object.
    expect(results[index]).toEqual(wanted);
  });

  // Birth dates start after the last case, hence the offset: the first has index `CASES.length`.
  it.each(BIRTH_DATES.map(([typed, expected], i) => [typed, CASES.length + i, expected] as const))(
    'validateBirthDate(%p)',
    (_typed, index, expected) => {
      expect(results[index]).toBe(expected);
    },
  );

  it('accepts the birth date typed at local midnight of today as not in the future', () => {
    // One second past midnight separates local from UTC parsing: midnight UTC of this day is 03:00
    // in Moscow, which would still be the future. Read locally, the date has passed and fails only
    // on age 0.
    const [result] = runInZone(zone, '2024-05-05T00:00:01', [
      call('validateBirthDate', '05.05.2024'),
    ]);
    expect(result).toBe(TOO_YOUNG);
  });
});
