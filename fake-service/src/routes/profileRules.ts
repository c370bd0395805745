import { ApiError, ApiErrorCode } from '../errors';

// The loosest rule the app applies to each field, so that no value the app
// lets through is refused and nothing it would refuse gets stored.
const NAME = /^[a-zA-Zа-яА-ЯёЁ\s-]+$/;
const NICKNAME = /^[a-zA-Zа-яА-ЯёЁ0-9\s-]+$/;
export const EMAIL = /^[a-zA-Z0-9._%+\-]+@[a-zA-Z0-9.\-]+\.[a-zA-Z]{2,}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const NAME_MAX = 50;
const ABOUT_MIN = 100;
const ABOUT_MAX = 3000;
const CITY_MIN = 2;
const CITY_MAX = 100;
const MIN_AGE = 14;
const MAX_AGE = 100;
const MAX_YEARS = 60;

export const invalid = () => new ApiError(400, ApiErrorCode.CommonValidationError);

const text = (value: unknown): string => {
  if (typeof value !== 'string') throw invalid();
  return value;
};

/** A name as sent: letters, spaces and hyphens, at most 50, not blank; stored trimmed. */
function name(value: unknown, pattern: RegExp): string {
  const sent = text(value);
  if (sent.length > NAME_MAX || !pattern.test(sent) || sent.trim() === '') throw invalid();
  return sent.trim();
}

function fullYearsBetween(birth: Date, now: Date): number {
  let years = now.getUTCFullYear() - birth.getUTCFullYear();
  const monthDay = (d: Date) => d.getUTCMonth() * 100 + d.getUTCDate();
  if (monthDay(now) < monthDay(birth)) years -= 1;
  return years;
}

/** A past calendar date YYYY-MM-DD of someone aged 14 to 100. */
function birthDate(value: unknown, now: Date): string {
  const sent = text(value);
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(sent);
  if (!match) throw invalid();
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  if (!real || date.getTime() > now.getTime()) throw invalid();
  const age = fullYearsBetween(date, now);
  if (age < MIN_AGE || age > MAX_AGE) throw invalid();
  return match[0].slice(0, 10);
}

/** One profile field as sent (JSON or a form's text), checked; what is stored. */
export function checkField(field: string, value: unknown, now: Date): unknown {
  switch (field) {
    case 'firstName':
    case 'lastName':
    case 'patronymicName':
      return name(value, NAME);
    case 'nickname':
      return name(value, NICKNAME);
    case 'email':
      if (!EMAIL.test(text(value))) throw invalid();
      return value;
    case 'timeOfBirth':
      if (!TIME.test(text(value))) throw invalid();
      return value;
    case 'placeOfBirth': {
      const sent = text(value);
      if (sent.length < CITY_MIN || sent.length > CITY_MAX) throw invalid();
      return sent;
    }
    case 'about': {
      const sent = text(value);
      if (sent.length > ABOUT_MAX || sent.trim().length < ABOUT_MIN) throw invalid();
      return sent;
    }
    case 'dateOfBirth':
      return birthDate(value, now);
    case 'experienceYears': {
      const years = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
      if (typeof years !== 'number' || !Number.isInteger(years) || years < 0 || years > MAX_YEARS) {
        throw invalid();
      }
      return years;
    }
    case 'gender':
      if (value !== 'm' && value !== 'f') throw invalid();
      return value;
    default:
      return value;
  }
}
