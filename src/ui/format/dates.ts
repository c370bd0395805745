/**
 * Dates in Russian on the device clock and in the device's time zone; only
 * `getDateKey` goes by the UTC day. Server timestamps are parsed by the
 * platform's ISO rules: a date-only text is midnight UTC, a time without a
 * zone is local time.
 */
export type DateValue = string | number | Date;

const GENITIVE_MONTHS = [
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
] as const;

const SHORT_MONTHS = [
  'янв',
  'фев',
  'мар',
  'апр',
  'мая',
  'июн',
  'июл',
  'авг',
  'сен',
  'окт',
  'ноя',
  'дек',
] as const;

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/** The parsed point, or null for a text that is no timestamp (shown as ""). */
export function toDate(value: DateValue): Date | null {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

export const pad2 = (n: number) => String(n).padStart(2, '0');

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

export function formatTime(value: DateValue): string {
  const date = toDate(value);
  return date ? `${pad2(date.getHours())}:${pad2(date.getMinutes())}` : '';
}

export function formatDateShort(value: DateValue): string {
  const date = toDate(value);
  if (!date) return '';
  return `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]}, ${formatTime(date)}`;
}

export function formatDateDay(value: DateValue): string {
  const date = toDate(value);
  return date ? `${date.getDate()} ${GENITIVE_MONTHS[date.getMonth()]}` : '';
}

export function formatDateFull(value: DateValue): string {
  const date = toDate(value);
  return date ? `${formatDateDay(date)} ${date.getFullYear()}` : '';
}

/** `formatDateFull` of the UTC calendar day: a stored date-only birth date keeps its day in every zone. */
export function formatStoredDateFull(value: DateValue): string {
  const date = toDate(value);
  if (!date) return '';
  return `${date.getUTCDate()} ${GENITIVE_MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

export function isToday(date: Date): boolean {
  return sameLocalDay(date, new Date());
}

export function isYesterday(date: Date): boolean {
  const now = new Date();
  // Stepping the calendar day (not 24 h) keeps daylight-saving days right.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return sameLocalDay(date, yesterday);
}

export function formatChatTime(value?: DateValue | null): string {
  if (value === undefined || value === null || value === '') return '';
  const date = toDate(value);
  if (!date) return '';
  if (isToday(date)) return formatTime(date);
  if (isYesterday(date)) return 'Вчера';
  return `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}`;
}

export function formatRelativeTime(value: DateValue): string {
  const date = toDate(value);
  if (!date) return '';
  const elapsed = Date.now() - date.getTime();
  const minutes = Math.floor(elapsed / MINUTE_MS);
  const hours = Math.floor(elapsed / HOUR_MS);
  if (minutes < 1) return 'только что';
  if (minutes < 60) return `${minutes}м`;
  if (hours < 24) return `${hours}ч`;
  return formatDateShort(date);
}

/** YYYY-MM-DD of the UTC day: day separators group alike in every time zone. */
export function getDateKey(value: DateValue): string {
  const date = toDate(value);
  return date ? date.toISOString().slice(0, 10) : '';
}
