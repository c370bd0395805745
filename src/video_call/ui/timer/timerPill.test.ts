/*
 * Checks the timer's pure calculations: live seconds, the state chosen from them, the bill and the
 * minutes left. Consultations come from a fixture that each case overrides in part, and the time
 * is passed in as seconds after noon, so nothing depends on the real clock.
 */
import { ConsultationStatus as S, ConsultationType } from '@/consultations';

import { at, liveConsultation, NOON } from '../../testing/fixtures';
import type { ConsultationDto } from '@/consultations';

import { computeLiveSeconds, timerPillState, type TimerPillState } from './timerPill';

/**
 * Case name, fields laid over the fixture, seconds after noon, expected state. The annotation also
 * keeps each `kind` a literal of the union instead of a plain string.
 */
type StateCase = [string, Partial<ConsultationDto>, number, TimerPillState];

/**
 * The clock works in milliseconds, the cases in seconds.
 */
const after = (seconds: number) => NOON + seconds * 1000;

describe('computeLiveSeconds', () => {
  // In the future-stamp case the clock reads 3 s and the resume 10 s, so the stretch is -7 s and
  // only the 5 accumulated seconds count.
  it.each([
    ['running since noon', {}, 90, 90],
    ['earlier seconds added', { accumulatedSec: 30 }, 90, 120],
    ['partial seconds cut', {}, 1.9, 1],
    ['a resume stamped in the future adds nothing', { accumulatedSec: 5, resumedAt: at(10) }, 3, 5],
    ['no running stretch', { accumulatedSec: 40, resumedAt: null }, 90, 40],
    ['held by the service', { accumulatedSec: 40, pausedAt: at(50) }, 90, 40],
    ['paused by a participant', { accumulatedSec: 40, userPausedAt: at(50) }, 90, 40],
  ])('%s', (_, fields, seconds, expected) => {
    expect(computeLiveSeconds(liveConsultation(fields), after(seconds))).toBe(expected);
  });
});

describe('timerPillState', () => {
  const free300 = { freeSecondsAvailableAtStart: 300 };
  // Free time ends on a strict comparison: 299 of 300 seconds leaves 1, while 300 is already paid
  // with 0 seconds to bill. In the cap case 700 s is cut to 600, ten minutes at 50 ₽.
  it.each<StateCase>([
    ['requested', { status: S.Requested }, 0, { kind: 'waiting' }],
    ['accepted', { status: S.Accepted }, 0, { kind: 'connecting' }],
    ...[S.Finished, S.Cancelled, S.Rejected, S.TimedOut, S.Failed].map((status): StateCase => [
      status,
      { status },
      0,
      { kind: 'none' },
    ]),
    ['inside free time', free300, 299, { kind: 'free', freeLeftSeconds: 1 }],
    [
      'free time used up exactly: paid, nothing billed',
      free300,
      300,
      { kind: 'paid', liveSeconds: 300, billedRubles: 0, minutesLeft: 0 },
    ],
    [
      'paused inside free time shows the live time',
      { ...free300, accumulatedSec: 100, userPausedAt: at(100) },
      200,
      { kind: 'paused', liveSeconds: 100 },
    ],
    [
      'the planned maximum caps the time',
      { plannedMaxDurationSec: 600 },
      700,
      { kind: 'paid', liveSeconds: 600, billedRubles: 500, minutesLeft: 0 },
    ],
  ])('%s', (_, fields, seconds, expected) => {
    expect(timerPillState(liveConsultation(fields), after(seconds), 0)).toEqual(expected);
  });

  // Gives null for any state but paid, so a case that lands in the wrong state fails against its
  // expected number.
  const billed = (price: number, seconds: number, free = 0) => {
    const state = timerPillState(
      liveConsultation({
        freeSecondsAvailableAtStart: free,
        expertRates: { chatPriceKopecks: price },
      }),
      after(seconds),
      0,
    );
    return state.kind === 'paid' ? state.billedRubles : null;
  };

  // Every started minute bills in full, so 301 s with 300 free costs 50 ₽. At 150 kopecks the
  // total is rounded, not each minute: 1.5 gives 2, 3 stays 3 and 4.5 gives 5.
  it.each([
    [5000, 301, 300, 50],
    [5000, 361, 300, 100],
    [150, 60, 0, 2],
    [150, 120, 0, 3],
    [150, 180, 0, 5],
  ])('at %i kopecks, %i s with %i free bill %i ₽', (price, seconds, free, rubles) => {
    expect(billed(price, seconds, free)).toBe(rubles);
  });

  // Part minutes are dropped, as 9999 / 5000 gives 1. A zero price yields 0 instead of a division
  // by zero, and a debt is held at 0.
  it.each([
    [9999, 5000, 1],
    [0, 5000, 0],
    [9999, 0, 0],
    [-1, 5000, 0],
    [-250_000, 5000, 0],
    [-1, 0, 0],
  ])('a balance of %i at %i a minute leaves %i minutes', (balance, price, minutes) => {
    const state = timerPillState(
      liveConsultation({ expertRates: { chatPriceKopecks: price } }),
      after(10),
      balance,
    );
    expect(state).toMatchObject({ kind: 'paid', minutesLeft: minutes });
  });

  it('a call bills at the call price', () => {
    const state = timerPillState(liveConsultation({ type: ConsultationType.Video }), after(60), 0);
    expect(state).toMatchObject({ billedRubles: 80 });
  });
});
