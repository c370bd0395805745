/** The Russian word form for a number: one, a few, many ("год", "года", "лет"). */
export function pluralizeRu(
  value: number | null | undefined,
  one: string,
  few: string,
  many: string,
): string {
  const m = Math.abs(value ?? Number.NaN);
  if (m % 100 >= 11 && m % 100 <= 19) return many;
  if (m % 10 === 1) return one;
  if (m % 10 >= 2 && m % 10 <= 4) return few;
  return many;
}
