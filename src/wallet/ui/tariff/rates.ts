import { kopecksToRubles, roundHalfUp } from '@/core/money';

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

/** Whole rubles, halves up, as plain digits: no grouping, sign or decimals. */
export function formatRate(kopecks: number): string {
  return String(Math.max(0, kopecksToRubles(kopecks)));
}

/** The price after commission in whole kopecks, halves up; a kopecks-by-percent product is noisy. */
export function netPriceKopecks(priceKopecks: number, commissionPercent: number): number {
  return roundHalfUp((priceKopecks * (100 - commissionPercent)) / 100);
}

export const formatCommission = (percent: number) => `${percent}%`;
