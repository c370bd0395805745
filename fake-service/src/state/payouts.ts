import { createHash, randomUUID } from 'node:crypto';

/** A payout requisite as the app receives it: a card only by its last four digits. */
export interface RequisiteRecord {
  _id: string;
  type: 'card' | 'bank_account';
  cardLast4?: string;
  accountNumber?: string;
  isDefault: boolean;
}

/** What the service keeps: the record, the account's BIK and a hash that spots a repeat. */
export interface StoredRequisite extends RequisiteRecord {
  bik?: string;
  fingerprint: string;
}

export interface WithdrawalRecord {
  _id: string;
  status: 'pending' | 'paid' | 'rejected';
  amountKopecks: number;
  createdAt: string;
  requisite: string;
}

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** Card digits never stay: only a hash of them, to refuse the same card twice. */
export const cardFingerprint = (digits: string) =>
  createHash('sha256').update(`card:${digits}`).digest('hex');
export const accountFingerprint = (account: string, bik: string) =>
  createHash('sha256').update(`account:${account}:${bik}`).digest('hex');

/** The requisite as sent to the app: no BIK, no hash. */
export function publicRequisite({ bik: _bik, fingerprint: _hash, ...record }: StoredRequisite) {
  return record;
}

/**
 * Requisites as the seed and the control API give them: a card may come with its
 * `cardNumber` (kept as the last four and a hash), else with `cardLast4`.
 */
export function toRequisites(value: unknown): StoredRequisite[] {
  if (!Array.isArray(value)) return [];
  return value.map((raw: Record<string, unknown>) => {
    const _id = typeof raw._id === 'string' && raw._id ? raw._id : randomUUID();
    const isDefault = raw.isDefault === true;
    if (raw.type === 'card') {
      const digits = typeof raw.cardNumber === 'string' ? raw.cardNumber : '';
      const last4 = digits ? digits.slice(-4) : String(raw.cardLast4 ?? '');
      return {
        _id,
        type: 'card',
        cardLast4: last4,
        isDefault,
        fingerprint: digits ? cardFingerprint(digits) : `seed:${_id}`,
      };
    }
    const accountNumber = String(raw.accountNumber ?? '');
    const bik = String(raw.bik ?? '');
    return {
      _id,
      type: 'bank_account',
      accountNumber,
      bik,
      isDefault,
      fingerprint: bik ? accountFingerprint(accountNumber, bik) : `seed:${_id}`,
    };
  });
}

export function toWithdrawals(value: unknown): WithdrawalRecord[] {
  if (!Array.isArray(value)) return [];
  return (structuredClone(value) as WithdrawalRecord[]).sort((a, b) =>
    b.createdAt.localeCompare(a.createdAt),
  );
}

const SEED_CARD = 'expert-11-card';
const SEED_ACCOUNT = 'expert-11-account';
const DELETED_REQUISITE = 'expert-11-card-deleted';

/** The demo expert's requisites: a default card and an account. */
export function seedRequisites(): Record<string, StoredRequisite[]> {
  return {
    'expert-11': toRequisites([
      { _id: SEED_CARD, type: 'card', cardLast4: '4242', isDefault: true },
      {
        _id: SEED_ACCOUNT,
        type: 'bank_account',
        accountNumber: '40817810099910004312',
        bik: '044525225',
        isDefault: false,
      },
    ]),
  };
}

const STATUSES: WithdrawalRecord['status'][] = ['paid', 'paid', 'rejected', 'paid', 'pending'];

/**
 * 25 withdrawals of the demo expert, newest first: two today, two yesterday, the
 * rest on earlier days; every state, both requisites and one since deleted.
 */
export function seedWithdrawals(now: number): Record<string, WithdrawalRecord[]> {
  const startOfToday = new Date(now);
  startOfToday.setHours(0, 0, 0, 0);
  const records: WithdrawalRecord[] = [];
  for (let i = 0; i < 25; i++) {
    let at: number;
    if (i < 2) at = startOfToday.getTime() + ((now - startOfToday.getTime()) * (2 - i)) / 3;
    else if (i < 4) at = startOfToday.getTime() - DAY_MS + (18 - i * 3) * HOUR_MS;
    else at = startOfToday.getTime() - (i - 2) * DAY_MS + 11 * HOUR_MS;
    let requisite = i % 3 === 1 ? SEED_ACCOUNT : SEED_CARD;
    if (i === 6) requisite = DELETED_REQUISITE;
    records.push({
      _id: `expert-11-wd-${String(i + 1).padStart(2, '0')}`,
      // The newest one waits; the others cycle through the states.
      status: i === 0 ? 'pending' : STATUSES[i % STATUSES.length],
      amountKopecks: 100000 + ((i * 37) % 9) * 50000,
      createdAt: new Date(at).toISOString(),
      requisite,
    });
  }
  return { 'expert-11': records };
}
