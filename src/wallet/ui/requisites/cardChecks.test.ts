/*
 * Pins the rules for typed card and account numbers and for choosing which rows to delete. The
 * functions under test are pure, so the cases are tables of input and expected output with no
 * setup or mocks. The card cases run the error text and the validity flag on the same digits,
 * because the two differ on purpose for a number that is still short.
 */
import {
  cardError,
  formatCardNumber,
  isAccountValid,
  isCardValid,
  isValidLuhn,
  keepDigits,
} from './cardChecks';
import { markedForDeletion } from './markedForDeletion';

// Worked case: 79927398713 read from the right, with every second digit doubled and 9 taken off
// results above 9, gives 3+2+7+7+9+6+7+4+9+9+7 = 70, which passes. Ending in 0 instead gives 67
// and fails. Separators and non-Latin digits fail before any sum is made.
describe('isValidLuhn', () => {
  it.each([
    ['', false],
    ['0', true],
    ['4242424242424242', true],
    ['4242424242424241', false],
    ['79927398713', true],
    ['79927398710', false],
    ['4242 4242 4242 4242', false],
    ['4242-4242', false],
    ['١٢٣', false],
    ['6011111111111117', true],
    ['4000056655665556123', false],
    ['4111111111111111', true],
  ])('%p -> %p', (text, expected) => {
    expect(isValidLuhn(text)).toBe(expected);
  });
});

describe('card text and checks', () => {
  it.each([
    ['', ''],
    ['4242', '4242'],
    ['42424', '4242 4'],
    ['4242-4242 4242 4241', '4242 4242 4242 4241'],
    ['1234567890123456789', '1234 5678 9012 3456 789'],
    ['12345678901234567890', '1234 5678 9012 3456 789'],
    ['ab12 cd34', '1234'],
  ])('groups %p as %p', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  it('keeps 23 characters for 19 digits', () => {
    expect(formatCardNumber('1'.repeat(19))).toHaveLength(23);
  });

  // Fifteen digits are invalid yet give no error, as the number may still be growing. Appending 0
  // to a repeated 42 pattern shifts which digits are doubled: the 19-digit case sums to 72 and
  // fails, while the 16-digit one sums to 80.
  it.each([
    ['424242424242424', undefined, false],
    ['4242424242424241', 'Неверный номер карты', false],
    ['4242424242424242', undefined, true],
    ['4242424242424242420', 'Неверный номер карты', false],
    ['6011111111111117', undefined, true],
  ])('card %p: error %p, valid %p', (digits, error, valid) => {
    expect(cardError(digits)).toBe(error);
    expect(isCardValid(digits)).toBe(valid);
  });

  it('an account needs 20 digits and a BIK 9', () => {
    const account = '4'.repeat(20);
    expect(isAccountValid(account, '044525225')).toBe(true);
    expect(isAccountValid(account, '04452522')).toBe(false);
    expect(isAccountValid(account.slice(1), '044525225')).toBe(false);
    expect(keepDigits('12-34 ab5', 4)).toBe('1234');
  });
});

// The result follows the order of the rows, not of the marks, and the id `gone`, which matches no
// row, is left out.
describe('markedForDeletion', () => {
  const rows = ['a', 'b', 'c', 'new'].map((id) => ({ _id: id, type: 'card', isDefault: false }));

  it.each([
    [[], []],
    [
      ['c', 'a'],
      ['a', 'c'],
    ],
    [['b', 'gone'], ['b']],
    [['new'], ['new']],
  ])('marks %p delete %p, and a requisite added meanwhile only when marked', (marked, ids) => {
    expect(markedForDeletion(rows, marked)).toEqual(ids);
  });
});
