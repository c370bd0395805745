import { KOPECKS_PER_RUBLE } from '@/core/money';

export interface TariffRates {
  callPriceKopecks: number;
  chatPriceKopecks: number;
  commissionPercent: number;
  freeFirstCallMinutes: number;
  freeFirstChatMinutes: number;
}

const FIELDS: readonly (keyof TariffRates)[] = [
  'callPriceKopecks',
  'chatPriceKopecks',
  'commissionPercent',
  'freeFirstCallMinutes',
  'freeFirstChatMinutes',
];

const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The expert's rates field by field; a missing or non-numeric one counts as 0. */
export function readRates(rates: unknown): TariffRates {
  const source =
    typeof rates === 'object' && rates !== null ? (rates as Record<string, unknown>) : {};
  return Object.fromEntries(
    FIELDS.map((field) => [field, numberOr0(source[field])]),
  ) as unknown as TariffRates;
}

// Products of kopecks and percents pick up float noise (2099 × 50.1 / 100); rounding
// to a millionth first keeps a true half a half.
const halfUp = (value: number) => Math.floor(Number(value.toFixed(6)) + 0.5);

/** Whole rubles, halves up, as plain digits: no grouping, sign or decimals. */
export function formatRate(kopecks: number): string {
  return String(Math.max(0, halfUp(numberOr0(kopecks) / KOPECKS_PER_RUBLE)));
}

/** The price after commission in whole kopecks, halves up. */
export function netPriceKopecks(priceKopecks: number, commissionPercent: number): number {
  return halfUp((priceKopecks * (100 - commissionPercent)) / 100);
}

export const formatCommission = (percent: number) => `${percent}%`;
