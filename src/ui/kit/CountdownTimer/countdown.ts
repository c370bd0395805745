import type { ColorToken } from '@/ui/theme';

/** Whole seconds left on the server-corrected clock, never below 0. */
export const secondsUntil = (expiresAt: number, now: number) =>
  Math.max(0, Math.floor((expiresAt - now) / 1000));

/** Neutral from two minutes on, warning under two minutes, urgent under one. */
export function countdownIconColor(secondsLeft: number): ColorToken {
  if (secondsLeft < 60) return 'fgErrorPrimary';
  if (secondsLeft < 120) return 'fgWarningPrimary';
  return 'fgTertiary';
}
