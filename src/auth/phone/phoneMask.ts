// Masks come from the country table: every "X" is one digit, anything else is shown as it stands.
const DIGIT_SLOT = 'X';
const TRAILING_SEPARATORS = /[-() ]+$/;

const digitsOf = (text: string) => text.replace(/\D/g, '');

export function countMaskDigits(mask: string): number {
  let count = 0;
  for (const char of mask) if (char === DIGIT_SLOT) count += 1;
  return count;
}

/** Lays digits into the mask; surplus digits are dropped and no separator trails the last digit. */
export function applyPhoneMask(digits: string, mask: string): string {
  const kept = digits.slice(0, countMaskDigits(mask));
  if (!kept) return '';
  let result = '';
  let next = 0;
  for (const char of mask) {
    if (char === DIGIT_SLOT) {
      if (next >= kept.length) break;
      result += kept[next];
      next += 1;
    } else {
      result += char;
    }
  }
  return result.replace(TRAILING_SEPARATORS, '');
}

export function getPhonePlaceholder(mask: string): string {
  return mask.split(DIGIT_SLOT).join('0');
}

/** The number as the service takes it: the dial code and the digits, no separators. */
export function normalizePhoneLocal(text: string, dialCode: string): string {
  return dialCode + digitsOf(text);
}

/** A stored number in the Russian display form, "+7 (123) 456-78-90", whatever it holds. */
export function formatPhoneRF(text: string): string {
  let digits = digitsOf(text);
  if (digits.startsWith('7') || digits.startsWith('8')) digits = digits.slice(1);
  const d = digits.slice(0, 10);
  const n = d.length;
  if (n === 0) return '+7 ';
  if (n <= 3) return `+7 (${d}`;
  if (n <= 6) return `+7 (${d.slice(0, 3)}) ${d.slice(3)}`;
  if (n <= 8) return `+7 (${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6)}`;
  return `+7 (${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6, 8)}-${d.slice(8)}`;
}

/**
 * The masked text after an edit of the field. Deleting only separators also
 * drops the last digit, otherwise the mask would put the separator right back.
 */
export function nextMaskedPhone(previous: string, typed: string, mask: string): string {
  const typedDigits = digitsOf(typed);
  let kept = typedDigits;
  if (typed.length < previous.length && typedDigits.length === digitsOf(previous).length) {
    kept = typedDigits.slice(0, -1);
  }
  return applyPhoneMask(kept, mask);
}

/** The field's longest text: the mask filled to its last place, as long as the mask itself. */
export function maskedPhoneMaxLength(mask: string): number {
  return applyPhoneMask('9'.repeat(countMaskDigits(mask)), mask).length;
}

export function countPhoneDigits(text: string): number {
  return digitsOf(text).length;
}
