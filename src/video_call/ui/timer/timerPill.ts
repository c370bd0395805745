import { ConsultationStatus, ConsultationType, type ConsultationDto } from '@/consultations';
import { kopecksToRubles } from '@/core/money';

/** Whole seconds the consultation has run at `now`; a pause or no running stretch freezes it. */
export function computeLiveSeconds(consultation: ConsultationDto, now: number): number {
  const accumulated = consultation.accumulatedSec ?? 0;
  const { resumedAt, pausedAt, userPausedAt } = consultation;
  if (!resumedAt || pausedAt || userPausedAt) return accumulated;
  const since = Math.floor((now - Date.parse(resumedAt)) / 1000);
  return accumulated + (Number.isFinite(since) && since > 0 ? since : 0);
}

export type TimerPillState =
  | { kind: 'waiting' }
  | { kind: 'connecting' }
  | { kind: 'paused'; liveSeconds: number }
  | { kind: 'free'; freeLeftSeconds: number }
  | { kind: 'paid'; liveSeconds: number; billedRubles: number; minutesLeft: number }
  | { kind: 'none' };

/** What the pill shows, worked out from the record, the corrected clock and the balance. */
export function timerPillState(
  consultation: ConsultationDto,
  now: number,
  balanceKopecks: number,
): TimerPillState {
  if (consultation.status === ConsultationStatus.Requested) return { kind: 'waiting' };
  if (consultation.status === ConsultationStatus.Accepted) return { kind: 'connecting' };
  if (consultation.status !== ConsultationStatus.Active) return { kind: 'none' };

  const cap = consultation.plannedMaxDurationSec ?? 0;
  const measured = computeLiveSeconds(consultation, now);
  const liveSeconds = cap > 0 ? Math.min(measured, cap) : measured;
  if (consultation.userPausedAt) return { kind: 'paused', liveSeconds };

  const freeSeconds = consultation.freeSecondsAvailableAtStart ?? 0;
  if (liveSeconds < freeSeconds)
    return { kind: 'free', freeLeftSeconds: freeSeconds - liveSeconds };

  const rates = consultation.expertRates ?? {};
  const price =
    (consultation.type === ConsultationType.Text
      ? rates.chatPriceKopecks
      : rates.callPriceKopecks) ?? 0;
  const billedSeconds = Math.max(0, liveSeconds - freeSeconds);
  const billedMinutes = billedSeconds > 0 ? Math.ceil(billedSeconds / 60) : 0;
  // Rounded once on the total: 1.5 ₽ a minute bills 3 ₽ for two minutes, not 4.
  const billedRubles = kopecksToRubles(billedMinutes * price);
  // A client in debt has no minutes left, not a negative number of them.
  const minutesLeft = price > 0 ? Math.max(0, Math.floor(balanceKopecks / price)) : 0;
  return { kind: 'paid', liveSeconds, billedRubles, minutesLeft };
}
