/*
 * Checks how `groupByDate` sorts items into day sections under a fixed clock. Items are built from
 * local times and turned into ISO text, which the helper reads back to the same local day, so the
 * results hold in any time zone.
 */
import { groupByDate } from './daySections';

// Local wall-clock times: the rule goes by the device's own calendar day.
const local = (day: number, hours: number, minutes = 0) =>
  new Date(2024, 4, day, hours, minutes).toISOString();

beforeAll(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is noon on 5 May: day 5 is today and day 4 yesterday.
  jest.setSystemTime(new Date(2024, 4, 5, 12, 0));
});
// Gives the real clock back once the tests are done.
afterAll(() => jest.useRealTimers());

interface Item {
  id: string;
  at?: string | null;
}

/**
 * Cuts sections down to titles and ids, so a failure shows order and grouping only.
 */
const titles = (items: Item[]) =>
  groupByDate(items, (item) => item.at).map(({ title, data }) => [
    title,
    data.map((item) => item.id),
  ]);

describe('groupByDate', () => {
  it.each<[string, Item[], (string | string[])[][]]>([
    ['nothing: no sections', [], []],
    [
      'fixed order, list order inside, a later page of today at the end of today',
      [
        { id: 'y1', at: local(4, 23, 59) },
        { id: 't1', at: local(5, 0, 0) },
        { id: 'o1', at: local(1, 9) },
        { id: 't2', at: local(5, 11, 30) },
      ],
      [
        ['Сегодня', ['t1', 't2']],
        ['Вчера', ['y1']],
        ['Раньше', ['o1']],
      ],
    ],
    [
      'a day after today, an unreadable date and none fall under "Раньше"',
      [
        { id: 'future', at: local(6, 1) },
        { id: 'bad', at: 'not a date' },
        { id: 'none', at: null },
      ],
      [['Раньше', ['future', 'bad', 'none']]],
    ],
    ['only the sections that received an item', [{ id: 'y', at: local(4, 0) }], [['Вчера', ['y']]]],
  ])('%s', (_, items, expected) => {
    expect(titles(items)).toEqual(expected);
  });
});
