/** Amounts travel as whole kopecks; screens show whole rubles. */
export const KOPECKS_PER_RUBLE = 100;

export const MIN_TOPUP_RUBLES = 100;
export const MAX_TOPUP_RUBLES = 10000;
/** A top-up is refused when the balance in whole rubles plus the top-up would exceed it. */
export const MAX_BALANCE_RUBLES = 50000;
export const MAX_TOPUP_INPUT_LENGTH = 5;
export const TOPUP_PRESET_AMOUNTS: readonly number[] = [500, 1000, 5000];
export const PAYMENT_TIMEOUT_MS = 120000;

export const MIN_WITHDRAW_RUBLES = 1000;
export const MAX_WITHDRAW_INPUT_LENGTH = 6;

export const CARD_NUMBER_MIN_LENGTH = 16;
export const CARD_NUMBER_MAX_LENGTH = 19;
export const ACCOUNT_NUMBER_LENGTH = 20;
export const BIK_LENGTH = 9;
