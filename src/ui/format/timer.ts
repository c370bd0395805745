/**
 * Whole seconds as m:ss (5:00, 0:59, 75:03): minutes are not padded and never
 * roll into hours. Shared by the countdowns, the code screen's resend label and
 * the call timers.
 */
export function formatTimer(seconds: number): string {
  const total = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const minutes = Math.floor(total / 60);
  const rest = total % 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}
