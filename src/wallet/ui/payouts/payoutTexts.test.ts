/*
 * Checks the texts and looks of a payout row as plain functions, with no rendering. The status
 * table covers known, unknown and awkward values; the second test covers amounts and subtitles.
 */
import {
  getWithdrawalIcon,
  getWithdrawalStatus,
  payoutAmount,
  payoutSubtitle,
} from './payoutTexts';
import { ClockIcon } from '@/ui/kit';
import { ArrowUpIcon, CrossIcon } from '../shared/icons';

describe('payout texts', () => {
  // 'toString' exists on every plain object, so a careless key lookup would return an inherited
  // function and not the waiting look.
  it.each([
    ['paid', 'Выплачено', 'success', ArrowUpIcon],
    ['rejected', 'Отклонено', 'error', CrossIcon],
    ['pending', 'Ожидает', 'gray', ClockIcon],
    ['on_hold', 'Ожидает', 'gray', ClockIcon],
    ['toString', 'Ожидает', 'gray', ClockIcon],
  ])('%p: badge %p on %p', (status, label, variant, Icon) => {
    expect(getWithdrawalStatus({ status })).toEqual({ label, variant });
    expect(getWithdrawalIcon({ status })).toEqual({ Icon, variant });
  });

  it('writes the amount in whole rubles and names the card or the account', () => {
    const today = new Date();
    today.setHours(10, 30, 0, 0);
    // 5,000,099 kopecks are 50,000 rubles and 99 kopecks; the kopecks are dropped, not rounded up.
    const w = { createdAt: today.toISOString(), amountKopecks: 5_000_099 };
    expect(payoutAmount(w)).toBe('50\u00a0000 ₽');
    expect(payoutSubtitle(w, { cardLast4: '4242' })).toBe('Карта •••• 4242 · 10:30');
    expect(payoutSubtitle(w, { accountLast4: '4312' })).toBe('Счёт •••• 4312 · 10:30');
    expect(payoutSubtitle(w, { cardLast4: '' })).toBe('10:30');
    expect(payoutSubtitle(w, {})).toBe('10:30');
  });
});
