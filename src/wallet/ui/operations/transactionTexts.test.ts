/*
 * Pins down what an operation row says for each kind of transaction. A table of partial records is
 * completed by `record`, run through the text helpers by `rowOf` and compared as a whole row, so a
 * change in one helper shows up next to the fields it should agree with. Separate tables cover the
 * pending flag and the commission percent. The device clock is frozen because subtitles depend on
 * whether the operation happened today.
 */
import { PercentIcon } from '@/ui/kit';

import type { TransactionDto } from '../../types';
import { ArrowUpIcon, ChatIcon, PhoneIcon, PlusIcon, RecentIcon } from '../shared/icons';
import {
  commissionPercentText,
  getTransactionDetail,
  getTransactionIcon,
  getTransactionSubtitle,
  getTransactionTitle,
  isPendingTransaction,
  transactionAmount,
} from './transactionTexts';

/**
 * The separator between parts of a subtitle or a detail, with an ordinary space on both sides.
 */
const DOT = ' \u00b7 ';
/**
 * Groups thousands in amounts: 150000 kopecks is expected as 1500 roubles with this character
 * after the 1. A plain space in the expectation would look the same and fail.
 */
const NBSP = '\u00a0';

// Local wall-clock times on a pinned device clock.
const TODAY_1405 = new Date(2024, 4, 5, 14, 5).toISOString();
/**
 * Months count from zero, so 4 is May and the row is expected to read "3 мая, 09:07". The
 * single-digit hour and minute also check the zero padding of the time.
 */
const TWO_DAYS_AGO = new Date(2024, 4, 3, 9, 7).toISOString();
// Fake timers must be on before the system time can be set. The clock stands at 18:00 on 5 May,
// the same day as `TODAY_1405`, which is why those rows show the time without a date.
beforeAll(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 4, 5, 18, 0));
});
// Gives the real clock back once the whole file has run.
afterAll(() => jest.useRealTimers());

/**
 * A succeeded debit of 600 roubles made today, without consultation, meta or refs; each case
 * overrides just the fields it is about. The spread comes last so that those overrides win.
 */
const record = (fields: Partial<TransactionDto>): TransactionDto => ({
  _id: 'op',
  type: 'session_charge',
  direction: 'debit',
  amount: 60000,
  status: 'succeeded',
  createdAt: TODAY_1405,
  ...fields,
});
/**
 * Holds both names on purpose: a charge must pick the expert's as its title and an earning the
 * client's. The numbers agree with the default record, as 12 minutes at 5000 kopecks make 60000.
 */
const chat = {
  type: 'text',
  clientName: 'Анна',
  expertName: 'Елена',
  durationMinutes: 12,
  pricePerMinuteKopecks: 5000,
};
/**
 * Same people and numbers with another kind, so differences in icon and wording come from `type`
 * alone.
 */
const call = { ...chat, type: 'video' };

/**
 * Everything a row displays apart from its marks and the commission percent, which have tables of
 * their own below.
 */
interface Row {
  /**
   * The icon component itself, compared by reference and not rendered.
   */
  icon: unknown;
  variant: string;
  title: string;
  subtitle: string;
  /**
   * Null is a real expectation here: `toEqual` does not accept undefined in its place, and the row
   * component checks for null to choose its layout.
   */
  detail: string | null;
  amount: string;
  /**
   * Whether the amount is shown as money in; it may differ from the record's own `direction`.
   */
  credit: boolean;
}

/**
 * Calls the helpers separately on one record, as the row component does, and gathers their answers
 * into one object.
 */
const rowOf = (t: TransactionDto): Row => {
  const { Icon, variant } = getTransactionIcon(t);
  const { text, credit } = transactionAmount(t);
  return {
    icon: Icon,
    variant,
    title: getTransactionTitle(t),
    subtitle: getTransactionSubtitle(t),
    detail: getTransactionDetail(t),
    amount: text,
    credit,
  };
};

// The cases show which field decides what. Type picks the icon for a refund even when its texts
// come from the consultation. Reserved and paid withdrawals read as money out despite a credit
// direction, while a returned reserve keeps its plus. An unknown type falls back to «Операция»
// with a gray icon, its sign taken from the direction.
describe('operation rows', () => {
  it.each<[string, Partial<TransactionDto>, Row]>([
    [
      'a chat charge',
      { consultation: chat },
      {
        icon: ChatIcon,
        variant: 'brand',
        title: 'Елена',
        subtitle: `Чат${DOT}14:05`,
        detail: `12 мин${DOT}50 ₽/мин`,
        amount: '-600 ₽',
        credit: false,
      },
    ],
    [
      "a call's earning",
      { type: 'session_earn', direction: 'credit', amount: 48000, consultation: call },
      {
        icon: PhoneIcon,
        variant: 'brand',
        title: 'Анна',
        subtitle: `Звонок${DOT}14:05`,
        detail: '12 мин',
        amount: '+480 ₽',
        credit: true,
      },
    ],
    [
      'a refund of a consultation: icon by type, texts by the consultation',
      { type: 'session_refund', direction: 'credit', consultation: chat },
      {
        icon: RecentIcon,
        variant: 'success',
        title: 'Елена',
        subtitle: `Чат${DOT}14:05`,
        detail: `12 мин${DOT}50 ₽/мин`,
        amount: '+600 ₽',
        credit: true,
      },
    ],
    [
      "a call's commission",
      { type: 'commission', amount: 12000, consultation: { ...call, commissionPercent: 20 } },
      {
        icon: PercentIcon,
        variant: 'gray',
        title: 'Комиссия',
        subtitle: `За звонок${DOT}14:05`,
        detail: null,
        amount: '-120 ₽',
        credit: false,
      },
    ],
    [
      'a top-up by card two days ago',
      {
        type: 'topup',
        direction: 'credit',
        amount: 150000,
        meta: { last4: '4242' },
        createdAt: TWO_DAYS_AGO,
      },
      {
        icon: PlusIcon,
        variant: 'success',
        title: 'Пополнение',
        subtitle: `Карта \u2022\u2022\u2022\u2022 4242${DOT}3 мая, 09:07`,
        detail: null,
        amount: `+1${NBSP}500 ₽`,
        credit: true,
      },
    ],
    [
      'a top-up without a card',
      { type: 'topup', direction: 'credit', meta: { last4: '' } },
      {
        icon: PlusIcon,
        variant: 'success',
        title: 'Пополнение',
        subtitle: '14:05',
        detail: null,
        amount: '+600 ₽',
        credit: true,
      },
    ],
    [
      'a complaint refund',
      { type: 'session_refund', direction: 'credit', refs: { consultation: '10482' } },
      {
        icon: RecentIcon,
        variant: 'success',
        title: 'Возврат',
        subtitle: `Жалоба #10482${DOT}14:05`,
        detail: null,
        amount: '+600 ₽',
        credit: true,
      },
    ],
    [
      'a top-up refund without refs',
      { type: 'topup_refund' },
      {
        icon: RecentIcon,
        variant: 'success',
        title: 'Возврат',
        subtitle: '14:05',
        detail: null,
        amount: '-600 ₽',
        credit: false,
      },
    ],
    [
      'a returned reserve credits with its own sign and colour',
      { type: 'withdrawal_refund', direction: 'credit' },
      {
        icon: ArrowUpIcon,
        variant: 'gray',
        title: 'Вывод средств',
        subtitle: `Вывод${DOT}14:05`,
        detail: null,
        amount: '+600 ₽',
        credit: true,
      },
    ],
    [
      'a reserve marked credit still reads as money out',
      { type: 'withdrawal_reserve', direction: 'credit', meta: { last4: '4242' } },
      {
        icon: ArrowUpIcon,
        variant: 'gray',
        title: 'Вывод средств',
        subtitle: `Карта \u2022\u2022\u2022\u2022 4242${DOT}14:05`,
        detail: null,
        amount: '-600 ₽',
        credit: false,
      },
    ],
    [
      'a paid withdrawal marked credit still reads as money out',
      { type: 'withdrawal_paid', direction: 'credit' },
      {
        icon: ArrowUpIcon,
        variant: 'gray',
        title: 'Вывод средств',
        subtitle: `Вывод${DOT}14:05`,
        detail: null,
        amount: '-600 ₽',
        credit: false,
      },
    ],
    [
      'a consultation of an unknown kind counts as a chat',
      { consultation: { ...chat, type: 'audio' } },
      {
        icon: ChatIcon,
        variant: 'brand',
        title: 'Елена',
        subtitle: `Чат${DOT}14:05`,
        detail: `12 мин${DOT}50 ₽/мин`,
        amount: '-600 ₽',
        credit: false,
      },
    ],
    [
      'a pending release',
      { type: 'pending_release', direction: 'credit', consultation: null },
      {
        icon: RecentIcon,
        variant: 'gray',
        title: 'Зачисление',
        subtitle: '14:05',
        detail: null,
        amount: '+600 ₽',
        credit: true,
      },
    ],
    [
      'a type outside the list',
      { type: 'bonus', direction: 'credit' },
      {
        icon: RecentIcon,
        variant: 'gray',
        title: 'Операция',
        subtitle: '14:05',
        detail: null,
        amount: '+600 ₽',
        credit: true,
      },
    ],
  ])('%s', (_, fields, expected) => {
    // The whole row is compared at once, so a failure prints each field that differs.
    expect(rowOf(record(fields))).toEqual(expected);
  });

  // No fallback name is put in: the title is an empty string, not null or a generic word.
  it('a consultation without names leaves the title empty', () => {
    expect(getTransactionTitle(record({ consultation: { type: 'text' } }))).toBe('');
  });

  // Either sign is enough: the `pending` status, or `isPending` set on a record that already
  // succeeded. Failed and canceled records without the flag are not pending.
  it.each([
    [{ status: 'failed' }, false],
    [{ status: 'pending' }, true],
    [{ status: 'succeeded', isPending: true }, true],
    [{ status: 'canceled' }, false],
  ])('%p is pending: %p', (fields, pending) => {
    expect(isPendingTransaction(record(fields))).toBe(pending);
  });

  // A percent needs both the commission type and a value in the consultation. The fraction of 12.5
  // is kept, a commission without the field gives null, and an earning gives null even though its
  // consultation carries 20.
  it.each([
    [{ type: 'commission', consultation: { ...call, commissionPercent: 12.5 } }, '12.5%'],
    [{ type: 'commission', consultation: call }, null],
    [{ type: 'session_earn', consultation: { ...call, commissionPercent: 20 } }, null],
  ])('commission percent of %p: %p', (fields, expected) => {
    expect(commissionPercentText(record(fields))).toBe(expected);
  });
});
