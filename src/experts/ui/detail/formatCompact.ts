const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** 999 → "999", 1500 → "2К", 2 500 000 → "3М"; the thresholds are tested before rounding. */
export function formatCompact(n: number): string {
  if (n >= 1_000_000) return `${roundHalfUp(n / 1_000_000)}М`;
  if (n >= 1000) return `${roundHalfUp(n / 1000)}К`;
  return String(n);
}
