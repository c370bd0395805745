import { toDate, type DateValue } from './dates';

export type ZodiacSignKey =
  | 'Aries'
  | 'Taurus'
  | 'Gemini'
  | 'Cancer'
  | 'Leo'
  | 'Virgo'
  | 'Libra'
  | 'Scorpio'
  | 'Sagittarius'
  | 'Capricorn'
  | 'Aquarius'
  | 'Pisces';

export interface ZodiacEntry {
  name: string;
  dates: string;
  /** The key of its pictogram in `ZODIAC_ICONS`. */
  icon: ZodiacSignKey;
}

export const ZODIAC_DATA: Record<ZodiacSignKey, ZodiacEntry> = {
  Aries: { name: 'Овен', dates: '21 марта — 19 апреля', icon: 'Aries' },
  Taurus: { name: 'Телец', dates: '20 апреля — 20 мая', icon: 'Taurus' },
  Gemini: { name: 'Близнецы', dates: '21 мая — 20 июня', icon: 'Gemini' },
  Cancer: { name: 'Рак', dates: '21 июня — 22 июля', icon: 'Cancer' },
  Leo: { name: 'Лев', dates: '23 июля — 22 августа', icon: 'Leo' },
  Virgo: { name: 'Дева', dates: '23 августа — 22 сентября', icon: 'Virgo' },
  Libra: { name: 'Весы', dates: '23 сентября — 22 октября', icon: 'Libra' },
  Scorpio: { name: 'Скорпион', dates: '23 октября — 21 ноября', icon: 'Scorpio' },
  Sagittarius: { name: 'Стрелец', dates: '22 ноября — 21 декабря', icon: 'Sagittarius' },
  Capricorn: { name: 'Козерог', dates: '22 декабря — 19 января', icon: 'Capricorn' },
  Aquarius: { name: 'Водолей', dates: '20 января — 18 февраля', icon: 'Aquarius' },
  Pisces: { name: 'Рыбы', dates: '19 февраля — 20 марта', icon: 'Pisces' },
};

/** Per month: the day the next sign begins, the sign before it and the sign from it on. */
const MONTH_BOUNDARIES: readonly [number, ZodiacSignKey, ZodiacSignKey][] = [
  [20, 'Capricorn', 'Aquarius'],
  [19, 'Aquarius', 'Pisces'],
  [21, 'Pisces', 'Aries'],
  [20, 'Aries', 'Taurus'],
  [21, 'Taurus', 'Gemini'],
  [21, 'Gemini', 'Cancer'],
  [23, 'Cancer', 'Leo'],
  [23, 'Leo', 'Virgo'],
  [23, 'Virgo', 'Libra'],
  [23, 'Libra', 'Scorpio'],
  [22, 'Scorpio', 'Sagittarius'],
  [22, 'Sagittarius', 'Capricorn'],
];

/** The sign of a day (1–31) and month (1–12); the day is not checked against the month. */
export function getZodiacSign(day: number, month: number): ZodiacEntry | null {
  const boundary = Number.isInteger(month) ? MONTH_BOUNDARIES[month - 1] : undefined;
  if (!boundary) return null;
  const [firstDay, before, fromIt] = boundary;
  return ZODIAC_DATA[day < firstDay ? before : fromIt];
}

/**
 * The sign of a stored `dateOfBirth`, by its UTC day and month: the same
 * calendar date that `isoToDisplayDate` shows, whatever the device's zone.
 */
export function getZodiacSignOfStoredDate(value?: DateValue | null): ZodiacEntry | null {
  if (value === undefined || value === null || value === '') return null;
  const date = toDate(value);
  return date ? getZodiacSign(date.getUTCDate(), date.getUTCMonth() + 1) : null;
}

const NUMBER_PART = /^\d+$/;

/** The sign of a birth date typed as DD.MM.YYYY, once all ten characters are there. */
export function getZodiacSignOfTypedDate(text: string): ZodiacEntry | null {
  if (text.length !== 10) return null;
  const [day, month] = text.split('.');
  if (!NUMBER_PART.test(day ?? '') || !NUMBER_PART.test(month ?? '')) return null;
  return getZodiacSign(Number(day), Number(month));
}
