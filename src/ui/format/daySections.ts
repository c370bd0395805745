import { isToday, isYesterday, toDate, type DateValue } from './dates';

export type DaySectionTitle = 'Сегодня' | 'Вчера' | 'Раньше';

export interface DaySection<T> {
  title: DaySectionTitle;
  data: T[];
}

const ORDER: readonly DaySectionTitle[] = ['Сегодня', 'Вчера', 'Раньше'];

/**
 * Splits a list by the local calendar day of each item: today, yesterday and
 * everything else (older days, days after today and unreadable dates), in that
 * order, leaving out empty sections and keeping the list order inside each.
 */
export function groupByDate<T>(
  items: readonly T[],
  dateOf: (item: T) => DateValue | null | undefined,
): DaySection<T>[] {
  const buckets = new Map<DaySectionTitle, T[]>(ORDER.map((title) => [title, []]));
  for (const item of items) {
    const raw = dateOf(item);
    const date = raw === null || raw === undefined ? null : toDate(raw);
    const title: DaySectionTitle =
      date && isToday(date) ? 'Сегодня' : date && isYesterday(date) ? 'Вчера' : 'Раньше';
    buckets.get(title)!.push(item);
  }
  return ORDER.filter((title) => buckets.get(title)!.length > 0).map((title) => ({
    title,
    data: buckets.get(title)!,
  }));
}
