/*
 * Table tests for the pure amount rules behind the withdrawal form: typing, limits, chips,
 * messages and permission to send. The rows spell out the 1000 ruble minimum, 100 kopecks per
 * ruble and six-digit input as literals, so changing those constants means updating the tables.
 */
import {
  appendDigit,
  canSubmitWithdrawal,
  maxRublesOf,
  quickAmounts,
  withdrawMessage,
} from './withdrawAmount';

describe('appendDigit', () => {
  // Only a result of exactly "0" is refused, so zeros after another digit pass. Input already at
  // the limit and non-digit keys return the text unchanged.
  it.each([
    ['', '0', ''],
    ['', '5', '5'],
    ['1', '0', '10'],
    ['100', '0', '1000'],
    ['99999', '9', '999999'],
    ['999999', '1', '999999'],
    // A chip may set more than six digits; the pad then adds nothing.
    ['1000000', '1', '1000000'],
    ['12', 'x', '12'],
  ])('%p + %p -> %p', (input, digit, expected) => {
    expect(appendDigit(input, digit)).toBe(expected);
  });
});

describe('maxRublesOf and quickAmounts', () => {
  // Kopecks are rounded down: 150099 gives 1500. A limit equal to the minimum yields one chip, and
  // a negative balance is clamped to 0.
  it.each([
    [null, 0, [1000]],
    [{ amount: 0 }, 0, [1000]],
    [{ amount: 99999 }, 999, [1000]],
    [{ amount: 100000 }, 1000, [1000]],
    [{ amount: 100100, amountPending: 900000 }, 1001, [1000, 1001]],
    [{ amount: 150099 }, 1500, [1000, 1500]],
    [{ amount: -5000 }, 0, [1000]],
    [{ amount: 123456789 }, 1234567, [1000, 1234567]],
  ])('balance %j: max %p, chips %j', (balance, max, chips) => {
    expect(maxRublesOf(balance)).toBe(max);
    expect(quickAmounts(max)).toEqual(chips);
  });
});

describe('withdrawMessage and canSubmitWithdrawal', () => {
  // An untouched form with money and a requisite; each row overrides only the fields it lists.
  const form = { typedRubles: 0, maxRubles: 1500, submitAttempted: false, hasRequisite: true };
  // Rows that break several rules fix the priority: 500 typed against a limit of 0 reports missing
  // funds, not the minimum. A null message does not mean the form can be sent, as 1200 without a
  // requisite shows.
  it.each([
    [{}, null, false],
    [{ submitAttempted: true }, 'Минимальная сумма — 1000 рублей', false],
    [{ typedRubles: 500 }, 'Минимальная сумма — 1000 рублей', false],
    [{ typedRubles: 1000 }, null, true],
    [{ typedRubles: 1500 }, null, true],
    [{ typedRubles: 1501 }, 'Недостаточно средств на балансе', false],
    [{ typedRubles: 1000, maxRubles: 0 }, 'Недостаточно средств на балансе', false],
    [{ typedRubles: 500, maxRubles: 0 }, 'Недостаточно средств на балансе', false],
    [{ typedRubles: 1200, hasRequisite: false }, null, false],
    [{ typedRubles: 1200, hasRequisite: false, submitAttempted: true }, 'Добавьте реквизит', false],
    [
      { typedRubles: 2000, maxRubles: 0, hasRequisite: false, submitAttempted: true },
      'Недостаточно средств на балансе',
      false,
    ],
  ])('%j -> %p, can send %p', (change, message, sendable) => {
    expect(withdrawMessage({ ...form, ...change })).toBe(message);
    expect(canSubmitWithdrawal({ ...form, ...change })).toBe(sendable);
  });
});
