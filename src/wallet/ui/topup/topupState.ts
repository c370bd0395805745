import {
  KOPECKS_PER_RUBLE,
  MAX_BALANCE_RUBLES,
  MAX_TOPUP_INPUT_LENGTH,
  MAX_TOPUP_RUBLES,
  MIN_TOPUP_RUBLES,
  formatRubles,
} from '@/core/money';

export type TopupScreen = 'input' | 'pending' | 'success' | 'error';

export interface TopupState {
  /** Whole rubles as typed: bare digits. */
  typed: string;
  screen: TopupScreen;
  /** Whole rubles of the last top-up sent. */
  submitted: number;
  /** "Пополнить" was pressed with an amount that is not allowed. */
  tried: boolean;
  /** The failure came from the time-out: a later success of the same top-up still shows. */
  timedOut: boolean;
}

export const initialTopupState: TopupState = {
  typed: '',
  screen: 'input',
  submitted: 0,
  tried: false,
  timedOut: false,
};

export type TopupAction =
  | { type: 'digit'; digit: string }
  | { type: 'backspace' }
  | { type: 'preset'; rubles: number }
  | { type: 'refused' }
  | { type: 'sent'; rubles: number }
  | { type: 'failed' }
  | { type: 'awaiting' }
  | { type: 'succeeded' }
  | { type: 'outcome'; success: boolean }
  | { type: 'timedOut' }
  | { type: 'retry' }
  | { type: 'closed' };

export function topupReducer(state: TopupState, action: TopupAction): TopupState {
  switch (action.type) {
    case 'digit': {
      if (state.typed.length >= MAX_TOPUP_INPUT_LENGTH || !/^\d$/.test(action.digit)) return state;
      const typed = state.typed + action.digit;
      return typed === '0' ? state : { ...state, typed };
    }
    case 'backspace':
      return state.typed ? { ...state, typed: state.typed.slice(0, -1) } : state;
    case 'preset':
      return { ...state, typed: String(amountOf(state.typed) + action.rubles) };
    case 'refused':
      return { ...state, tried: true };
    case 'sent':
      return { ...state, tried: false, submitted: action.rubles, timedOut: false };
    case 'failed':
      return { ...state, screen: 'error' };
    case 'awaiting':
      return { ...state, screen: 'pending' };
    case 'succeeded':
      return { ...state, screen: 'success' };
    case 'outcome':
      // A late success still counts after the time-out; nothing else changes a decided screen.
      if (state.screen === 'pending' || (state.timedOut && action.success)) {
        return { ...state, screen: action.success ? 'success' : 'error', timedOut: false };
      }
      return state;
    case 'timedOut':
      return state.screen === 'pending' ? { ...state, screen: 'error', timedOut: true } : state;
    case 'retry':
      return { ...state, screen: 'input', timedOut: false };
    case 'closed':
      return { ...state, screen: 'input', typed: '', timedOut: false };
  }
}

/** The typed rubles as a number; 0 when nothing is typed. */
export const amountOf = (typed: string) => (typed ? Number.parseInt(typed, 10) : 0);

/** Whole rubles of the balance (kopecks dropped) plus the amount. */
export const balanceAfter = (balanceKopecks: number, rubles: number) =>
  Math.floor(balanceKopecks / KOPECKS_PER_RUBLE) + rubles;

export function isAllowed(rubles: number, balanceKopecks: number): boolean {
  return (
    rubles >= MIN_TOPUP_RUBLES &&
    rubles <= MAX_TOPUP_RUBLES &&
    balanceAfter(balanceKopecks, rubles) <= MAX_BALANCE_RUBLES
  );
}

/** The one message under the chips, or null. */
export function topupMessage(
  rubles: number,
  balanceKopecks: number,
  tried: boolean,
): string | null {
  if (rubles > MAX_TOPUP_RUBLES) {
    return `Максимум ${formatRubles(MAX_TOPUP_RUBLES * KOPECKS_PER_RUBLE)} ₽ за раз`;
  }
  if (balanceAfter(balanceKopecks, rubles) > MAX_BALANCE_RUBLES) {
    return `Максимальный баланс — ${formatRubles(MAX_BALANCE_RUBLES * KOPECKS_PER_RUBLE)} ₽`;
  }
  if (rubles < MIN_TOPUP_RUBLES && (rubles > 0 || tried)) {
    return `Минимальная сумма — ${MIN_TOPUP_RUBLES} ₽`;
  }
  return null;
}

/**
 * The payment address to open: a loopback beginning (http or https, "localhost"
 * and a port) is put on the configured service origin; the rest stays.
 */
export function rewritePaymentAddress(address: string, apiUrl: string): string {
  return address.replace(/^https?:\/\/localhost:\d+(?=[/?#]|$)/i, apiUrl.replace(/\/+$/, ''));
}

export type AfterCreate =
  | { kind: 'success' }
  | { kind: 'viewer'; address: string }
  | { kind: 'wait' }
  | { kind: 'failure' };

/**
 * What the created top-up's answer leads to: its status decides; a pending one
 * opens its payment page when the address passes the viewer's rules, waits for
 * the live events when it has none, and fails at once on an address refused.
 */
export function afterCreate(
  transaction: { status?: unknown; meta?: { confirmationUrl?: unknown } } | null | undefined,
  apiUrl: string,
  canOpen: (address: string) => boolean,
): AfterCreate {
  if (transaction?.status === 'succeeded') return { kind: 'success' };
  if (transaction?.status !== 'pending') return { kind: 'failure' };
  const raw = transaction.meta?.confirmationUrl;
  if (raw === undefined || raw === null || raw === '') return { kind: 'wait' };
  if (typeof raw !== 'string') return { kind: 'failure' };
  const address = rewritePaymentAddress(raw, apiUrl);
  return canOpen(address) ? { kind: 'viewer', address } : { kind: 'failure' };
}
