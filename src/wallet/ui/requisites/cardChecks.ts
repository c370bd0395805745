import {
  ACCOUNT_NUMBER_LENGTH,
  BIK_LENGTH,
  CARD_NUMBER_MAX_LENGTH,
  CARD_NUMBER_MIN_LENGTH,
} from '@/core/money';

/** The published Luhn (mod 10) check; the rightmost digit is the check digit. */
export function isValidLuhn(text: string): boolean {
  if (!/^[0-9]+$/.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < text.length; i++) {
    let digit = text.charCodeAt(text.length - 1 - i) - 48;
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** What a field keeps of what it is given: the digits 0–9, at most `limit`. */
export const keepDigits = (text: string, limit: number) =>
  text.replace(/[^0-9]/g, '').slice(0, limit);

/** 19 digits and the spaces between their groups of four. */
export const CARD_TEXT_MAX_LENGTH =
  CARD_NUMBER_MAX_LENGTH + Math.floor((CARD_NUMBER_MAX_LENGTH - 1) / 4);

/** Groups of four separated by single spaces; no space at the end. */
export function formatCardNumber(text: string): string {
  const digits = keepDigits(text, CARD_NUMBER_MAX_LENGTH);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

export const isCardValid = (digits: string) =>
  digits.length >= CARD_NUMBER_MIN_LENGTH &&
  digits.length <= CARD_NUMBER_MAX_LENGTH &&
  isValidLuhn(digits);

export const isAccountValid = (account: string, bik: string) =>
  /^[0-9]+$/.test(account + bik) &&
  account.length === ACCOUNT_NUMBER_LENGTH &&
  bik.length === BIK_LENGTH;

/** Shown only once a full-length number is typed, so typing is not scolded midway. */
export const cardError = (digits: string) =>
  digits.length >= CARD_NUMBER_MIN_LENGTH && !isCardValid(digits)
    ? 'Неверный номер карты'
    : undefined;
