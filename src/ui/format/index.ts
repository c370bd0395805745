export {
  formatChatTime,
  formatDateDay,
  formatDateFull,
  formatDateShort,
  formatRelativeTime,
  formatStoredDateFull,
  formatTime,
  getDateKey,
  isToday,
  isYesterday,
  toDate,
  type DateValue,
} from './dates';
export {
  MAX_BIRTH_AGE,
  MIN_BIRTH_AGE,
  calcAge,
  isoToDisplayDate,
  parseBirthDate,
  validateBirthDate,
} from './birthDate';
export { abbreviateLastName, getDefaultAvatar, resolveAvatarUri } from './people';
export {
  ZODIAC_DATA,
  getZodiacSign,
  getZodiacSignOfStoredDate,
  getZodiacSignOfTypedDate,
  type ZodiacEntry,
  type ZodiacSignKey,
} from './zodiac';
export { formatTimer } from './timer';
export { groupByDate, type DaySection, type DaySectionTitle } from './daySections';
export { formatBytes } from './bytes';
