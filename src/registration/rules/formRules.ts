/** Field rules shared by the sign-up wizards and the profile editor. */
export const NAME_PATTERN = /^[a-zA-Zа-яА-ЯёЁ\s-]+$/;
export const NICKNAME_PATTERN = /^[a-zA-Zа-яА-ЯёЁ0-9\s-]+$/;
export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+\-]+@[a-zA-Z0-9.\-]+\.[a-zA-Z]{2,}$/;
export const TIME_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;

export const NAME_MIN = 2;
export const NAME_MAX = 50;
export const ABOUT_MIN_LENGTH = 100;
export const ABOUT_MAX_LENGTH = 3000;
export const CITY_MIN = 2;
export const CITY_MAX = 100;

export const RULE_TEXTS = {
  clientNameMax: `Максимальная длина — ${NAME_MAX} символов`,
  expertNameMax: `Максимум ${NAME_MAX} символов`,
  nameMin: `Минимум ${NAME_MIN} символа`,
  namePattern: 'Только буквы, пробелы и дефисы',
  nicknamePattern: 'Только буквы, цифры, пробелы и дефисы',
  emailRequired: 'Введите адрес электронной почты',
  emailPattern: 'Введите корректный адрес электронной почты',
  timePattern: 'Введите время в формате ЧЧ:ММ, например 14:30',
  aboutMin: `Минимум ${ABOUT_MIN_LENGTH} символов`,
  cityMin: `Введите не менее ${CITY_MIN} символов`,
  cityMax: `Не более ${CITY_MAX} символов`,
} as const;

/** Spaces and line breaks alone are no text about oneself: the minimum counts the trimmed text. */
export const isAboutTooShort = (text: string) => text.trim().length < ABOUT_MIN_LENGTH;

/**
 * Cuts a text to `max` UTF-16 units without leaving half of a surrogate pair
 * (an emoji) at the end.
 */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
