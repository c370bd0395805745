import { isToday, isYesterday, toDate, type DateValue } from './dates';

export interface DaySection<T> {
  title: string;
  data: T[];
}

const TODAY = 'Сегодня';
const YESTERDAY = 'Вчера';
const EARLIER = 'Раньше';

/**
 * Splits a list by the local calendar day of each item into "Сегодня", "Вчера"
 * and "Раньше" (dates after today and unreadable ones included), in that
 * order, leaving out empty sections; items keep their order inside a section.
 */
export function groupByDate<T>(
  items: readonly T[],
  dateOf: (item: T) => DateValue,
): DaySection<T>[] {
  const buckets: [string, T[]][] = [
    [TODAY, []],
    [YESTERDAY, []],
    [EARLIER, []],
  ];
  for (const item of items) {
    const date = toDate(dateOf(item));
    const bucket = date && isToday(date) ? 0 : date && isYesterday(date) ? 1 : 2;
    buckets[bucket][1].push(item);
  }
  return buckets.filter(([, data]) => data.length > 0).map(([title, data]) => ({ title, data }));
}
