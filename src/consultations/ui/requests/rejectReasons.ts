export type RejectReason = 'no_time' | 'out_of_expertise' | 'issues' | 'not_enough_info' | 'other';

export const REJECT_REASONS: readonly { key: RejectReason; label: string }[] = [
  { key: 'no_time', label: 'Нет возможности ответить' },
  { key: 'out_of_expertise', label: 'Тема вне экспертизы' },
  { key: 'issues', label: 'Неполадки' },
  { key: 'not_enough_info', label: 'Недостаточно информации' },
  { key: 'other', label: 'Другое' },
];

export const MAX_REJECT_TEXT_LENGTH = 500;

export const REASON_REQUIRED = 'Выберите причину';
export const TEXT_REQUIRED = 'Опишите причину';

export type RejectCheck =
  { ok: true; reason: string } | { ok: false; reasonError?: string; textError?: string };

/**
 * What the reject sends: the client reads the reason as text, so a chip goes as its label, never
 * its key; "other" goes as the typed text, trimmed.
 */
export function checkRejectReason(chosen: RejectReason | null, text: string): RejectCheck {
  if (chosen === null) return { ok: false, reasonError: REASON_REQUIRED };
  if (chosen === 'other') {
    const trimmed = text.trim();
    return trimmed === '' ? { ok: false, textError: TEXT_REQUIRED } : { ok: true, reason: trimmed };
  }
  const label = REJECT_REASONS.find((reason) => reason.key === chosen)?.label;
  return label ? { ok: true, reason: label } : { ok: false, reasonError: REASON_REQUIRED };
}
