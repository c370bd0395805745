/*
 * Pins down the phone field's text handling with tables of inputs and exact results. The cases
 * follow a number from the digits typed, through the mask, to the form sent to the service, and
 * separately to the Russian display form. The last group covers edits of the field, where the
 * previous text matters as well as the new one.
 */
import {
  applyPhoneMask,
  countMaskDigits,
  formatPhoneRF,
  getPhonePlaceholder,
  maskedPhoneMaxLength,
  nextMaskedPhone,
  normalizePhoneLocal,
} from './phoneMask';

/**
 * These four repeat masks of the country table and differ in grouping: France opens with a single
 * digit, Singapore has just two groups, and Austria ends in a run of seven.
 */
const RU = '(XXX)-XXX-XX-XX';
const FR = '(X)-XX-XX-XX-XX';
const SG = '(XXXX)-XXXX';
const AT = '(XXX)-XXXXXXX';

describe('countMaskDigits', () => {
  // Places are counted by "X" alone, so a mask of separators and an empty mask both give 0.
  it.each([
    [RU, 10],
    ['(XX)-XXX-XXXX', 9],
    ['(XXXXX)-XXXXX', 10],
    [FR, 9],
    ['()-', 0],
    ['', 0],
  ])('%p has %p places', (mask, count) => {
    expect(countMaskDigits(mask)).toBe(count);
  });
});

describe('applyPhoneMask', () => {
  // Separators appear once a digit follows them: "123" stays "(123", and the fourth digit brings
  // in ")-" to give "(123)-4". Twelve digits are cut to the ten places of the Russian mask.
  it.each([
    ['', RU, ''],
    ['', FR, ''],
    ['9', RU, '(9'],
    ['123', RU, '(123'],
    ['1234', RU, '(123)-4'],
    ['123456', RU, '(123)-456'],
    ['1234567', RU, '(123)-456-7'],
    ['1234567890', RU, '(123)-456-78-90'],
    ['123456789012', RU, '(123)-456-78-90'],
    ['1', FR, '(1'],
    ['12', FR, '(1)-2'],
    ['123456789', FR, '(1)-23-45-67-89'],
    ['1234', SG, '(1234'],
    ['12345678', SG, '(1234)-5678'],
    ['12345', AT, '(123)-45'],
  ])('%p into %p gives %p', (digits, mask, masked) => {
    expect(applyPhoneMask(digits, mask)).toBe(masked);
  });

  it.each([RU, FR, SG, AT, '(XX)-XXXX-XXXX'])(
    'a full number of %p is as long as the mask',
    (mask) => {
      // Holds because these masks end in a digit place, so nothing is stripped from a full number.
      expect(maskedPhoneMaxLength(mask)).toBe(mask.length);
    },
  );
});

describe('getPhonePlaceholder and normalizePhoneLocal', () => {
  it('puts a zero in every place', () => {
    expect(getPhonePlaceholder(RU)).toBe('(000)-000-00-00');
    expect(getPhonePlaceholder(FR)).toBe('(0)-00-00-00-00');
  });

  // The number may be partial or empty: the dial code is added regardless, so completeness has to
  // be checked elsewhere.
  it.each([
    ['(123)-456-78-90', '+7', '+71234567890'],
    ['(123)-456', '+375', '+375123456'],
    ['', '+1', '+1'],
  ])('%p with %p is sent as %p', (text, dialCode, sent) => {
    expect(normalizePhoneLocal(text, dialCode)).toBe(sent);
  });
});

describe('formatPhoneRF', () => {
  // A leading 7 or 8 is dropped, then up to ten digits are grouped as 3-3-2-2. "123456789" has
  // nine digits, so its last group holds one: "+7 (123) 456-78-9".
  it.each([
    ['+71234567890', '+7 (123) 456-78-90'],
    ['81234567890', '+7 (123) 456-78-90'],
    ['12345', '+7 (123) 45'],
    ['123', '+7 (123'],
    ['1', '+7 (1'],
    ['1234567', '+7 (123) 456-7'],
    ['123456789', '+7 (123) 456-78-9'],
    ['+994001112233', '+7 (994) 001-11-22'],
    ['no digits', '+7 '],
    ['', '+7 '],
    ['+7', '+7 '],
    // Only one leading seven goes: the second is the first digit of the number.
    ['77012345678', '+7 (701) 234-56-78'],
    ['+7 (912) 000-11-22', '+7 (912) 000-11-22'],
  ])('%p shows as %p', (stored, shown) => {
    expect(formatPhoneRF(stored)).toBe(shown);
  });
});

describe('nextMaskedPhone', () => {
  // Going from "(123)-4" to "(123)4" shortens the text but keeps four digits, so the last digit
  // goes as well and "123" is masked to "(123". In the pasted case the eleven digits 79120001122
  // are cut to ten, 7912000112, before grouping.
  it.each([
    ['typing the first digit', '', '9', RU, '(9'],
    ['typing after a full group', '(123', '(1234', RU, '(123)-4'],
    ['deleting a digit', '(123)-45', '(123)-4', RU, '(123)-4'],
    ['deleting the dash takes the digit before it', '(123)-4', '(123)4', RU, '(123'],
    ['deleting the bracket takes the digit before it', '(1', '1', RU, ''],
    ['deleting the lone bracket leaves nothing', '(', '', RU, ''],
    ['deleting one of two separators', '(1)-2', '(1)2', FR, '(1'],
    ['pasting text keeps its digits only', '', '+7 912 abc 000-11-22', RU, '(791)-200-01-12'],
    [
      'typing past the last place is cut',
      '(123)-456-78-90',
      '(123)-456-78-901',
      RU,
      '(123)-456-78-90',
    ],
    ['clearing the field', '(123)-456', '', RU, ''],
  ])('%s', (_, previous, typed, mask, next) => {
    expect(nextMaskedPhone(previous, typed, mask)).toBe(next);
  });
});
