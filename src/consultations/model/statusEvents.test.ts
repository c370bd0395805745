/*
 * Follows consultation status events and call answers into what they change: the server clock, the
 * rating offer, the session's free minutes, analytics and the held consultation. Tests seed
 * $activeConsultation when a rule depends on the held record, then send a live event, run an
 * effect or press a button, and let the scope settle before asserting. The clock wiring is
 * imported next to the model's own, since $now has to react to the samples these rules send.
 */
import { allSettled } from 'effector';

import { $now, $serverTimeOffset } from '@/core/clock';
import '@/core/clock/wiring';
import { $session } from '@/core/session';
import { analyticsFake } from '@/platform/fakes/analytics';

import { at, consultation, EXPERT } from '../testing/fixtures';
import { byPath, client, consultationWorld, expert, list, live, one } from '../testing/world';
import { ConsultationStatus as S } from '../types';
import { cancelConsultationFx, fetchActiveConsultationFx, fetchRequestsFx } from './effects';
import {
  $activeConsultation,
  $finishedConsultationReview,
  consultationPausePressed,
  consultationResumePressed,
  finishedConsultationReviewShown,
} from './units';
import './wiring';

jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

// The analytics fake is one module-level object shared by the tests, so calls recorded by one
// would otherwise show up in the next.
beforeEach(() => {
  analyticsFake.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('server clock', () => {
  // The stamp lies seven minutes ahead of the device, far outside the one-second tolerance, which
  // only covers the time the test itself takes.
  it('a status event moves $now at once, to its stamp', async () => {
    const { scope } = consultationWorld(client);
    const serverTime = Date.now() + 7 * 60_000;
    await live(scope, consultation({ updatedAt: new Date(serverTime).toISOString() }));
    expect(Math.abs(scope.getState($now) - serverTime)).toBeLessThan(1000);
  });

  // Here the stamp is three minutes behind, so the clock has to be able to move backwards as well.
  it('so does the answer of a call that changes a consultation', async () => {
    const { answer, scope } = consultationWorld(client, [[$activeConsultation, consultation()]]);
    const serverTime = Date.now() - 3 * 60_000;
    answer(() =>
      one(consultation({ status: S.Cancelled, updatedAt: new Date(serverTime).toISOString() })),
    );
    await allSettled(cancelConsultationFx, { scope, params: 'c-1' });
    expect(Math.abs(scope.getState($now) - serverTime)).toBeLessThan(1000);
  });
});

describe('server clock from the lists read at start', () => {
  // A device clock 5 minutes fast: the answers' `Date` header says how far.
  const serverTime = Date.now() - 5 * 60_000;
  const dated = (docs: unknown[]) => ({
    status: 200,
    data: { success: { docs } },
    headers: { date: new Date(serverTime).toUTCString() },
  });

  // The record was created a minute before the server time, so a clock taken from createdAt
  // instead of the header would miss by 60 seconds and fail.
  it.each([
    ['the requests list', expert, fetchRequestsFx],
    ['the active consultation', client, fetchActiveConsultationFx],
  ])('%s sets $now from its Date header', async (_, user, effect) => {
    const { answer, scope } = consultationWorld(user);
    const record = consultation({ createdAt: new Date(serverTime - 60_000).toISOString() });
    answer(() => dated([record]));
    await allSettled(effect as typeof fetchRequestsFx, { scope });
    // The Date header carries whole seconds, so up to 999 ms are cut off before the test's own
    // delay is added; hence 1500 here and not 1000.
    expect(Math.abs(scope.getState($now) - serverTime)).toBeLessThan(1500);
  });

  it('an answer without the header leaves the clock alone', async () => {
    const { answer, scope } = consultationWorld(expert);
    answer(() => list([consultation()]));
    await allSettled(fetchRequestsFx, { scope });
    expect(scope.getState($serverTimeOffset)).toBe(0);
  });
});

describe('a finished consultation', () => {
  // Shares its default _id, c-1, with the default held consultation, so a test about another
  // consultation has to pass its own.
  const finished = (fields = {}) =>
    consultation({ status: S.Finished, updatedAt: at(60), accumulatedSec: 300, ...fields });

  it('offers the client to rate the held expert, named as the client saw them', async () => {
    const { answer, scope } = consultationWorld(client, [
      [
        $activeConsultation,
        consultation({ status: S.Active, expert: { ...EXPERT, avatar: '/a.png' } }),
      ],
    ]);
    // Finishing the held consultation also triggers a fetch by id, which needs an answer before
    // the scope can settle.
    answer((r) => (r.url.endsWith('/c-1') ? one(finished()) : undefined));
    // The event carries an expert with only an _id; the name and avatar expected below can come
    // only from the held record.
    await live(scope, finished({ expert: { _id: EXPERT._id } }));
    expect(scope.getState($finishedConsultationReview)).toEqual({
      expertId: EXPERT._id,
      expertName: 'Лунная Дева',
      expertAvatar: '/a.png',
    });
    await allSettled(finishedConsultationReviewShown, { scope });
    expect(scope.getState($finishedConsultationReview)).toBeNull();
  });

  // The ids differ, so the held expert is not lent. The name falls back to the first name because
  // this expert has no nickname.
  it("another consultation's finish names its own expert, not the held one", async () => {
    const { scope } = consultationWorld(client, [[$activeConsultation, consultation()]]);
    await live(scope, finished({ _id: 'other', expert: { _id: 'e-2', firstName: 'Ольга' } }));
    expect(scope.getState($finishedConsultationReview)).toEqual({
      expertId: 'e-2',
      expertName: 'Ольга',
    });
  });

  // The offer is limited to clients, while the analytics rule has no role filter and only passes
  // the role along. duration_sec is the record's accumulatedSec, 300.
  it('offers an expert nothing and reports the finish for either role', async () => {
    const { scope } = consultationWorld(expert);
    await live(scope, finished({ _id: 'x' }));
    expect(scope.getState($finishedConsultationReview)).toBeNull();
    expect(analyticsFake.calls).toContainEqual(
      expect.objectContaining({
        name: 'consultation_finished',
        params: { role: 'expert', type: 'text', duration_sec: 300 },
      }),
    );
  });

  // Zero seconds leaves the session untouched, so the field stays undefined and does not become
  // false.
  it.each([
    [0, undefined],
    [45, true],
  ])('free seconds consumed %p: freeMinutesUsed %p', async (consumed, used) => {
    const { scope } = consultationWorld(client);
    await live(scope, finished({ _id: 'x', freeSecondsConsumed: consumed }));
    expect(scope.getState($session)?.freeMinutesUsed).toBe(used);
  });

  // The event says 300 seconds and the fetched record 310. Both carry the same updatedAt, so the
  // duration is what shows that the fetched one is held in the end.
  it('the held consultation is fetched once more for its final record', async () => {
    const { answer, server, scope } = consultationWorld(client, [
      [$activeConsultation, consultation({ status: S.Active })],
    ]);
    answer((r) => (r.url.endsWith('/c-1') ? one(finished({ accumulatedSec: 310 })) : undefined));
    await live(scope, finished());
    expect(byPath(server, '/api/v1/consultations/c-1')).toHaveLength(1);
    expect(scope.getState($activeConsultation)?.accumulatedSec).toBe(310);
  });
});

describe('pause and resume', () => {
  const active = (fields = {}) => consultation({ status: S.Active, ...fields });
  // The last column is the path suffix of the one request expected, or null when the press must
  // send nothing. A resume passes only if userPausedBy equals the user's role, and a pause needs
  // an active record without userPausedAt.
  it.each([
    ['pause a running one', client, active(), consultationPausePressed, '/pause'],
    [
      'pause a paused one',
      client,
      active({ userPausedAt: at(1), userPausedBy: 'client' }),
      consultationPausePressed,
      null,
    ],
    [
      'resume the own pause',
      client,
      active({ userPausedAt: at(1), userPausedBy: 'client' }),
      consultationResumePressed,
      '/resume',
    ],
    [
      "resume the expert's pause",
      client,
      active({ userPausedAt: at(1), userPausedBy: 'expert' }),
      consultationResumePressed,
      null,
    ],
    ['pause a request', expert, consultation(), consultationPausePressed, null],
  ] as const)('%s', async (_, user, held, pressed, sent) => {
    const { answer, server, scope } = consultationWorld(user, [[$activeConsultation, held]]);
    answer(() => one(held));
    await allSettled(pressed, { scope });
    // Comparing the whole request list also fails the test on an extra or repeated call.
    expect(server.requests.map((r) => r.url)).toEqual(
      sent ? [`/api/v1/consultations/c-1${sent}`] : [],
    );
  });
});

describe('planned maximum', () => {
  it('refetches once when the planned time has passed by the server clock', async () => {
    // Started 601 seconds ago with 600 planned, the consultation is one second over at the first
    // tick.
    const startedAt = new Date(Date.now() - 601_000).toISOString();
    const held = consultation({ status: S.Active, startedAt, plannedMaxDurationSec: 600 });
    const { answer, server, scope } = consultationWorld(client, [[$activeConsultation, held]]);
    // The answer is the same overdue, active record, so the second tick meets the same condition
    // again; the refetch must not repeat even though nothing changed.
    answer(() => one(held));
    await allSettled($now, { scope, params: Date.now() });
    await allSettled($now, { scope, params: Date.now() + 1000 });
    expect(byPath(server, '/api/v1/consultations/c-1')).toHaveLength(1);
  });

  // A plan of 0 means no limit. Compared as a plain number, 601 elapsed seconds would already
  // exceed it and cause a fetch.
  it('never without a planned maximum', async () => {
    const startedAt = new Date(Date.now() - 601_000).toISOString();
    const held = consultation({ status: S.Active, startedAt, plannedMaxDurationSec: 0 });
    const { server, scope } = consultationWorld(client, [[$activeConsultation, held]]);
    await allSettled($now, { scope, params: Date.now() });
    expect(server.requests).toHaveLength(0);
  });
});
