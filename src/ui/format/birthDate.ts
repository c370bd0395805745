import { pad2, toDate, type DateValue } from './dates';

/** Both bounds are whole years and inclusive. */
export const MIN_BIRTH_AGE = 14;
export const MAX_BIRTH_AGE = 100;

const TYPED_DATE = /^\d{2}\.\d{2}\.\d{4}$/;
// Years 0000–0099 would be read by the Date constructor as 1900–1999.
const MIN_CALENDAR_YEAR = 100;

/** DD.MM.YYYY as typed to the service's YYYY-MM-DD; the text has passed `validateBirthDate`. */
export function parseBirthDate(text: string): string {
  const [day, month, year] = text.split('.');
  return `${year}-${month}-${day}`;
}

/** DD.MM.YYYY of the UTC day: a stored date-only birth date shows its own day in every zone. */
export function isoToDisplayDate(value: DateValue): string {
  const date = toDate(value);
  if (!date) return '';
  return `${pad2(date.getUTCDate())}.${pad2(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
}

/** Completed years on the local calendar; the birthday itself counts as completed. */
export function calcAge(birth: Date): number {
  const today = new Date();
  let years = today.getFullYear() - birth.getFullYear();
  const monthBefore = today.getMonth() < birth.getMonth();
  const dayBefore = today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate();
  if (monthBefore || dayBefore) years -= 1;
  return years;
}

const daysInMonth = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/** A form field rule: `true`, or the message to show under the field. */
export function validateBirthDate(text: string): true | string {
  if (!TYPED_DATE.test(text)) return 'Введите дату в формате ДД.ММ.ГГГГ';
  const [day, month, year] = text.split('.').map(Number);
  const isCalendarDay =
    year >= MIN_CALENDAR_YEAR &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month);
  if (!isCalendarDay) return 'Введите корректную дату';
  const birth = new Date(year, month - 1, day);
  if (birth.getTime() > Date.now()) return 'Дата рождения не может быть в будущем';
  const age = calcAge(birth);
  if (age < MIN_BIRTH_AGE) return `Вам должно быть не менее ${MIN_BIRTH_AGE} лет`;
  if (age > MAX_BIRTH_AGE) return 'Введите корректную дату рождения';
  return true;
}
