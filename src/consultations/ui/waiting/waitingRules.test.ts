/*
 * Puts consultation records in different states through waitingSheetStep and compares the whole
 * step it returns. No store, timer or component is involved, since the rule takes the record and
 * both flags as plain arguments.
 */
import { at, consultation } from '../../testing/fixtures';
import { ConsultationStatus as S, ConsultationType as T } from '../../types';
import { waitingSheetStep } from './waitingRules';

describe('the waiting sheet closing rules', () => {
  // Rows without a type lean on the fixture's default not being video: an accepted video closes
  // the sheet, while an accepted text keeps it up.
  it.each([
    ['a video accepted', { type: T.Video, status: S.Accepted }, false, { kind: 'close' }],
    ['a text accepted', { status: S.Accepted }, false, { kind: 'stay' }],
    ['a text active without a chat', { status: S.Active }, false, { kind: 'stay' }],
    [
      'a text active with its chat',
      { status: S.Active, chat: 'ch-1' },
      false,
      { kind: 'openChat', chatId: 'ch-1' },
    ],
    ['rejected', { status: S.Rejected }, false, { kind: 'rejected' }],
    ['cancelled', { status: S.Cancelled }, false, { kind: 'close' }],
    ['timed out', { status: S.TimedOut }, false, { kind: 'close' }],
    ['still requested, window over', { status: S.Requested }, true, { kind: 'close' }],
    ['still requested', { status: S.Requested }, false, { kind: 'stay' }],
  ])('%s', (_, fields, expired, step) => {
    const shown = consultation({ ...fields, updatedAt: at(1) });
    expect(waitingSheetStep({ shown, expired, nothingHeld: false })).toEqual(step);
  });

  // The flag is looked at last, so the default record must not be one that opens a chat or is
  // rejected.
  it('closes when nothing is held any more', () => {
    expect(waitingSheetStep({ shown: consultation(), expired: false, nothingHeld: true })).toEqual({
      kind: 'close',
    });
  });
});
