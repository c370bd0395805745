import { groupByDate } from './daySections';

// 28 December 2026, 10:00 local time.
const NOW = new Date(2026, 11, 28, 10, 0);
const at = (day: number, hours: number, minutes = 0) =>
  new Date(2026, 11, day, hours, minutes).toISOString();

beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());

const titles = (items: { id: string; at: string }[]) =>
  groupByDate(items, (item) => item.at).map(({ title, data }) => [title, data.map((i) => i.id)]);

describe('groupByDate', () => {
  it('puts today, yesterday and earlier in that order, whatever the input order', () => {
    expect(
      titles([
        { id: 'old', at: at(25, 12) },
        { id: 'late-yesterday', at: at(27, 23, 59) },
        { id: 'early-today', at: at(28, 0, 5) },
        { id: 'older', at: at(1, 8) },
      ]),
    ).toEqual([
      ['Сегодня', ['early-today']],
      ['Вчера', ['late-yesterday']],
      ['Раньше', ['old', 'older']],
    ]);
  });

  it.each([
    ['only yesterday', [{ id: 'y', at: at(27, 9) }], [['Вчера', ['y']]]],
    ['a date after today', [{ id: 't', at: at(29, 9) }], [['Раньше', ['t']]]],
    ['no items', [], []],
  ])('%s', (_case, items, expected) => {
    expect(titles(items)).toEqual(expected);
  });
});
