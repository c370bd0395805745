import { KOPECKS_PER_RUBLE } from './constants';

/**
 * To the nearest whole number, halves up. Products and sums of fractions pick up float
 * noise (a 5.50 ₽ built of ten-kopeck steps is 549.9999999999997 kopecks), so the value
 * is first rounded to a millionth: a true half stays a half.
 */
export function roundHalfUp(value: number): number {
  return Math.floor(Number(value.toFixed(6)) + 0.5);
}

/**
 * Whole rubles of an amount in kopecks, halves up (250 → 3, 249 → 2, -250 → -2): the
 * rule of every per-minute price and consultation sum. Nothing, or not a number, is 0.
 */
export function kopecksToRubles(kopecks: number | null | undefined): number {
  if (typeof kopecks !== 'number' || !Number.isFinite(kopecks)) return 0;
  return roundHalfUp(kopecks / KOPECKS_PER_RUBLE);
}
