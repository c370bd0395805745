/*
 * Checks how a chosen chip and typed text turn into the reason sent with a reject, or into the
 * error that blocks it.
 */
import { checkRejectReason, REJECT_REASONS, type RejectReason } from './rejectReasons';

describe('the reason a reject sends', () => {
  // Results are compared whole, so a refusal must carry just the one error that applies. Typed
  // text without a chip is still refused for the missing chip.
  it.each<[string, RejectReason | null, string, ReturnType<typeof checkRejectReason>]>([
    ['no chip', null, '', { ok: false, reasonError: 'Выберите причину' }],
    ['no chip, text typed', null, 'текст', { ok: false, reasonError: 'Выберите причину' }],
    ['"other" blank', 'other', '   ', { ok: false, textError: 'Опишите причину' }],
    ['"other" trimmed', 'other', '  Сейчас в дороге  ', { ok: true, reason: 'Сейчас в дороге' }],
    ['a chip ignores the text', 'issues', 'текст', { ok: true, reason: 'Неполадки' }],
  ])('%s', (_, chosen, text, expected) => {
    expect(checkRejectReason(chosen, text)).toEqual(expected);
  });

  it('sends every chip as its Russian label, never its key', () => {
    // "Other" is left out because with empty text it would be refused; its label is checked
    // separately below.
    const sent = REJECT_REASONS.filter((r) => r.key !== 'other').map((r) =>
      checkRejectReason(r.key, ''),
    );
    expect(sent).toEqual([
      { ok: true, reason: 'Нет возможности ответить' },
      { ok: true, reason: 'Тема вне экспертизы' },
      { ok: true, reason: 'Неполадки' },
      { ok: true, reason: 'Недостаточно информации' },
    ]);
    expect(REJECT_REASONS.map((r) => r.label)).toContain('Другое');
  });
});
