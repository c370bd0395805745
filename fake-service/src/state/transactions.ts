/** An operation of a user's history, as the app receives it. */
export interface TransactionRecord {
  _id: string;
  type: string;
  direction: 'credit' | 'debit';
  /**
   * Positive in the seeded templates, with direction carrying the sign. Sums use the unit of
   * pricePerMinuteKopecks: 6 minutes at 7900 give 47400.
   */
  amount: number;
  status: 'pending' | 'succeeded' | 'failed' | 'canceled';
  /**
   * Separate from status: the pending_release template sets both, while a pending
   * withdrawal_reserve sets only the status.
   */
  isPending?: boolean;
  createdAt: string;
  consultation?: {
    type: 'text' | 'video';
    clientName?: string;
    expertName?: string;
    durationMinutes?: number;
    pricePerMinuteKopecks?: number;
    commissionPercent?: number;
  } | null;
  meta?: { confirmationUrl?: string; last4?: string };
  refs?: { consultation?: string };
}

/**
 * The repeatable part of an operation: _id and createdAt differ per record and are filled in by
 * history, and a template without a status becomes 'succeeded'.
 */
type Template = Omit<TransactionRecord, '_id' | 'createdAt' | 'status'> & {
  status?: TransactionRecord['status'];
};

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Template amounts follow from these defaults: 12 minutes at 4900 make 58800, and a 20 percent
 * commission on that is 11760.
 */
const chat = (clientName: string, minutes: number, price = 4900) => ({
  type: 'text' as const,
  clientName,
  expertName: 'Елена Лунная',
  durationMinutes: minutes,
  pricePerMinuteKopecks: price,
});
/**
 * The type must follow the spread to replace the 'text' that chat sets.
 */
const call = (clientName: string, minutes: number, price = 7900) => ({
  ...chat(clientName, minutes, price),
  type: 'video' as const,
});

// Every type, chats and calls, the pending, failed and canceled states, a card and a complaint.
const EXPERT_TEMPLATES: Template[] = [
  { type: 'session_earn', direction: 'credit', amount: 47400, consultation: call('Анна С.', 6) },
  {
    type: 'commission',
    direction: 'debit',
    amount: 9480,
    consultation: { ...call('Анна С.', 6), commissionPercent: 20 },
  },
  { type: 'session_earn', direction: 'credit', amount: 58800, consultation: chat('Ольга К.', 12) },
  {
    type: 'commission',
    direction: 'debit',
    amount: 11760,
    consultation: { ...chat('Ольга К.', 12), commissionPercent: 20 },
  },
  {
    type: 'pending_release',
    direction: 'credit',
    amount: 120000,
    status: 'pending',
    isPending: true,
  },
  {
    type: 'withdrawal_reserve',
    direction: 'debit',
    amount: 500000,
    status: 'pending',
    meta: { last4: '4242' },
  },
  { type: 'withdrawal_paid', direction: 'debit', amount: 300000, meta: { last4: '4242' } },
  { type: 'withdrawal_refund', direction: 'credit', amount: 200000 },
  { type: 'session_refund', direction: 'debit', amount: 24500, refs: { consultation: '10482' } },
  { type: 'session_charge', direction: 'debit', amount: 9800, consultation: chat('Ольга К.', 2) },
  { type: 'topup', direction: 'credit', amount: 100000, meta: { last4: '1881' } },
  { type: 'topup_refund', direction: 'debit', amount: 100000, status: 'failed' },
  { type: 'withdrawal_reserve', direction: 'debit', amount: 150000, status: 'canceled' },
  { type: 'session_earn', direction: 'credit', amount: 31600, consultation: call('Игорь П.', 4) },
  { type: 'session_earn', direction: 'credit', amount: 14700, consultation: chat('Мария Д.', 3) },
];

/**
 * Seven entries, so the 25 client operations run through the list three times and then repeat its
 * first four.
 */
const CLIENT_TEMPLATES: Template[] = [
  { type: 'topup', direction: 'credit', amount: 100000, meta: { last4: '4242' } },
  {
    type: 'session_charge',
    direction: 'debit',
    amount: 58800,
    consultation: { ...chat('Анна С.', 12), expertName: 'Елена Лунная' },
  },
  {
    type: 'session_charge',
    direction: 'debit',
    amount: 47400,
    consultation: { ...call('Анна С.', 6), expertName: 'Марина Звездная' },
  },
  {
    type: 'session_refund',
    direction: 'credit',
    amount: 47400,
    consultation: { ...call('Анна С.', 6), expertName: 'Марина Звездная' },
  },
  { type: 'topup', direction: 'credit', amount: 50000, status: 'failed', meta: { last4: '4242' } },
  { type: 'topup_refund', direction: 'debit', amount: 20000, refs: { consultation: '10517' } },
  { type: 'topup', direction: 'credit', amount: 30000, status: 'canceled' },
];

/**
 * `count` operations built from the templates, newest first: a few today, a few
 * yesterday and the rest on the days before.
 */
function history(prefix: string, templates: Template[], count: number, now: number) {
  const records: TransactionRecord[] = [];
  // Midnight in the process's own time zone, while the stamps written below are UTC.
  const startOfToday = new Date(now);
  startOfToday.setHours(0, 0, 0, 0);
  for (let i = 0; i < count; i++) {
    const template = templates[i % templates.length];
    // Nothing sorts the array afterwards, so times must not increase as i grows. For i from 0 to 4
    // the stamp falls at 5/6 down to 1/6 of the time elapsed today; 5 to 9 give yesterday at 20,
    // 17, 14, 11 and 8 hours; 10 gives noon two days back, and each further step goes one day
    // earlier.
    let at: number;
    // Today's operations are spread over the hours already past, so none is dated after now.
    if (i < 5) at = startOfToday.getTime() + ((now - startOfToday.getTime()) * (5 - i)) / 6;
    else if (i < 10) at = startOfToday.getTime() - DAY_MS + (20 - (i - 5) * 3) * HOUR_MS;
    else at = startOfToday.getTime() - (i - 8) * DAY_MS + 12 * HOUR_MS;
    // Spread order matters: the default status goes first so that a template's own wins. The deep
    // clone gives each record its own consultation, meta and refs, so changing one leaves the
    // templates and the other records as they were.
    records.push({
      status: 'succeeded',
      ...structuredClone(template),
      _id: `${prefix}-op-${String(i + 1).padStart(2, '0')}`,
      createdAt: new Date(at).toISOString(),
    });
  }
  return records;
}

/** The demo histories, by user id. */
export function seedHistories(now: number): Record<string, TransactionRecord[]> {
  return {
    'expert-11': history('expert-11', EXPERT_TEMPLATES, 45, now),
    'client-01': history('client-01', CLIENT_TEMPLATES, 25, now),
  };
}

/** Newest first; the order of equal stamps is kept. */
export function newestFirst(records: TransactionRecord[]): TransactionRecord[] {
  // Sorts a copy, so the caller's array keeps its order. Text order matches time order as long as
  // the stamps share the toISOString format.
  return [...records].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}
