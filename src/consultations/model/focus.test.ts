/*
 * Checks which answers and live events may change $activeConsultation and which must leave it
 * alone. Cases seed the store with a record, run an effect or event in that scope, and read the
 * store back. The bare import of ./wiring runs that module for its side effects. Two things decide
 * most outcomes: whether the held consultation is still live, and whether the incoming record has
 * the same _id; for the same _id, updatedAt tells which copy is newer. Where toBe is used, the
 * store must keep the very same object, not an equal copy.
 */
import { allSettled } from 'effector';

import { chatClosed } from '@/chat';
import { api } from '@/core/http';
import { flush } from '@/core/http/fakes/server';
import { expertUpdatedReceived, socketConnectedTrigger } from '@/core/socket';
import { fetchExpertByIdFx } from '@/experts';

import { at, consultation, EXPERT } from '../testing/fixtures';
import {
  client,
  consultationWorld,
  expert,
  fire,
  list,
  live,
  one,
  switchUser,
} from '../testing/world';
import { ConsultationStatus as S, type ConsultationDto } from '../types';
import {
  acceptConsultationFx,
  cancelConsultationFx,
  createConsultationFx,
  fetchActiveConsultationFx,
  fetchConsultationByIdFx,
  finishConsultationFx,
  pauseConsultationFx,
  rejectConsultationFx,
  resumeConsultationFx,
} from './effects';
import { $activeConsultation, $requests } from './units';
import './wiring';

jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * A client's world with the given record in focus, or an empty focus for null. Cases that need an
 * expert or a filled inbox call consultationWorld themselves.
 */
const held = (record: ConsultationDto | null) =>
  consultationWorld(client, [[$activeConsultation, record]]);

describe('the consultation in focus', () => {
  // The by-id answer passes a stricter rule than the other moves; it gets through here because the
  // held record is c-1 as well.
  it.each([
    ['create', createConsultationFx, { expertId: 'e', topic: 'health' }],
    ['cancel', cancelConsultationFx, 'c-1'],
    ['accept', acceptConsultationFx, 'c-1'],
    ['by id', fetchConsultationByIdFx, 'c-1'],
    ['finish', finishConsultationFx, 'c-1'],
    ['pause', pauseConsultationFx, 'c-1'],
    ['resume', resumeConsultationFx, 'c-1'],
  ])('a %s answer is merged into the focus', async (_, effect, params) => {
    const answer = consultation({ status: S.Accepted, updatedAt: at(5) });
    const { server, scope } = held(consultation());
    server.answerWith(() => one(answer));
    // The effects in the table take different params, so the casts let one call serve every row.
    await allSettled(effect as never, { scope, params } as never);
    expect(scope.getState($activeConsultation)).toEqual(answer);
  });

  it('an older answer never undoes a newer copy', async () => {
    const newer = consultation({ status: S.Active, updatedAt: at(10) });
    const { server, scope } = held(newer);
    // at(5) is older than the held at(10), so the accepted copy must not replace the active one.
    server.answerWith(() => one(consultation({ status: S.Accepted, updatedAt: at(5) })));
    await allSettled(fetchConsultationByIdFx, { scope, params: 'c-1' });
    expect(scope.getState($activeConsultation)).toBe(newer);
  });

  // The third row holds a live request, yet it gives way because the _id is the same. In the last
  // row the running chat has another _id and stays.
  it.each([
    ['nothing is held', null, true],
    ['the held one is over', consultation({ _id: 'old', status: S.Finished }), true],
    ['the held one is that request', consultation({ _id: 'new' }), true],
    ['a chat is running', consultation({ _id: 'old', status: S.Active }), false],
  ])('a rejected request takes the focus when %s', async (_, before, takes) => {
    const rejected = consultation({ _id: 'new', status: S.Rejected, updatedAt: at(9) });
    const { answer, scope } = consultationWorld(expert, [
      [$activeConsultation, before],
      [$requests, [consultation({ _id: 'new' })]],
    ]);
    answer((r) => (r.url.endsWith('/reject') ? one(rejected) : undefined));
    await allSettled(rejectConsultationFx, { scope, params: { consultationId: 'new' } });
    expect(scope.getState($activeConsultation)?._id).toBe(takes ? 'new' : 'old');
    // The request leaves the inbox in every row, even when the running chat keeps the focus.
    expect(scope.getState($requests)).toEqual([]);
  });

  // Finished and rejected free the focus; requested, accepted and active hold it. The status of
  // the fetched record plays no part: it is finished and still takes a free focus.
  it.each([
    ['nothing is held', null, 'other'],
    ['the held one is finished', consultation({ status: S.Finished }), 'other'],
    ['the held one was rejected', consultation({ status: S.Rejected }), 'other'],
    ['the held one is requested', consultation({ status: S.Requested }), 'c-1'],
    ['the held one is accepted', consultation({ status: S.Accepted }), 'c-1'],
    ['the held one is active', consultation({ status: S.Active }), 'c-1'],
  ])('another consultation fetched by id takes the focus when %s', async (_, before, after) => {
    const other = consultation({ _id: 'other', status: S.Finished, chat: 'chat-2' });
    const { server, scope } = held(before);
    server.answerWith(() => one(other));
    await allSettled(fetchConsultationByIdFx, { scope, params: 'other' });
    expect(scope.getState($activeConsultation)?._id).toBe(after);
  });

  it('the held live consultation fetched by id again is still merged', async () => {
    const { server, scope } = held(consultation({ status: S.Active }));
    // The held record is live, but the matching _id lets the answer in. Neither copy is given a
    // later updatedAt, so the merge must not demand one.
    server.answerWith(() => one(consultation({ status: S.Active, userPausedAt: at(4) })));
    await allSettled(fetchConsultationByIdFx, { scope, params: 'c-1' });
    expect(scope.getState($activeConsultation)?.userPausedAt).toBe(at(4));
  });

  it('a request announced live during a chat is listed but leaves the chat in focus', async () => {
    const chat = consultation({ _id: 'chat', status: S.Active });
    const request = consultation({ _id: 'new' });
    const { answer, scope } = consultationWorld(expert, [[$activeConsultation, chat]]);
    // The live payload leads the inbox to fetch the request by id. That answer reaches the focus
    // rule too, which turns it down because a live consultation with another _id is held.
    answer((r) => (r.url.endsWith('/new') ? one(request) : undefined));
    await live(scope, request);
    expect(scope.getState($requests).map((c) => c._id)).toEqual(['new']);
    expect(scope.getState($activeConsultation)).toBe(chat);
  });

  it('a live status reaches only the consultation held', async () => {
    const mine = consultation();
    const { scope } = held(mine);
    // Later than the held record and active, but about another _id, so it is dropped before any
    // merge.
    await live(scope, consultation({ _id: 'other', status: S.Active, updatedAt: at(9) }));
    expect(scope.getState($activeConsultation)).toBe(mine);
    // The expert comes with nothing but an _id here. The merge must keep the details already held,
    // so firstName survives while the status moves on.
    await live(scope, {
      ...consultation({ status: S.Accepted, updatedAt: at(9) }),
      expert: { _id: EXPERT._id },
    });
    expect(scope.getState($activeConsultation)).toMatchObject({
      status: S.Accepted,
      expert: { firstName: 'Елена' },
    });
  });

  it.each([[null], [{ status: 'active' }], [{ _id: 'c-1' }], [{ _id: 'c-1', status: 3 }]])(
    'a status payload without a text _id and status changes nothing: %p',
    async (payload) => {
      const mine = consultation();
      const { server, scope } = consultationWorld(expert, [[$activeConsultation, mine]]);
      await live(scope, payload);
      expect(scope.getState($activeConsultation)).toBe(mine);
      // An expert's world is used because there a valid new request would be fetched by id; a
      // malformed payload must not cause that call.
      expect(server.requests).toHaveLength(0);
    },
  );

  // Rates can change until the consultation becomes active; from then on the held record keeps
  // what it has. The fixture has no rates, so a refused update leaves undefined.
  it.each([
    [S.Requested, true],
    [S.Active, false],
  ])('new rates of the expert while %s: taken %p', async (status, taken) => {
    const rates = { chatPriceKopecks: 9900 };
    const { scope } = held(consultation({ status }));
    await allSettled(expertUpdatedReceived, {
      scope,
      params: { expertId: EXPERT._id, changes: { rates } },
    });
    expect(scope.getState($activeConsultation)?.expertRates).toEqual(taken ? rates : undefined);
  });

  // The same limit holds when the rates come from the expert's fetched record instead of a live
  // event. The answer carries just _id and rates, the two fields the rule reads.
  it.each([
    [S.Accepted, true],
    [S.Active, false],
  ])("the expert's record fetched by id lends its rates while %s: %p", async (status, taken) => {
    const rates = { chatPriceKopecks: 5900 };
    const { answer, scope } = held(consultation({ status }));
    answer(() => ({ status: 200, data: { success: { expert: { _id: EXPERT._id, rates } } } }));
    await allSettled(fetchExpertByIdFx, { scope, params: EXPERT._id });
    expect(scope.getState($activeConsultation)?.expertRates).toEqual(taken ? rates : undefined);
  });

  // Leaving the chat clears only a consultation that ended some other way than finished. A
  // finished one stays, and an active one stays because leaving does not end it.
  it.each([
    [S.Cancelled, null],
    [S.Finished, S.Finished],
    [S.Active, S.Active],
  ])('leaving the chat of a %s consultation leaves %p', async (status, after) => {
    const { scope } = held(consultation({ status }));
    await allSettled(chatClosed, { scope, params: undefined });
    // An emptied store gives undefined here, so it is turned into null to match the table.
    expect(scope.getState($activeConsultation)?.status ?? null).toBe(after);
  });
});

describe('the active fetch', () => {
  // The expert's query leaves out requested: with limit 1, a waiting request could come back in
  // place of the running chat.
  it.each([
    [client, 'status=requested&status=accepted&status=active&limit=1'],
    [expert, 'status=accepted&status=active&limit=1'],
  ])('asks only for what may hold the focus (%#)', async (user, query) => {
    const { server, scope } = consultationWorld(user);
    server.answerWith(() => list([]));
    await allSettled(fetchActiveConsultationFx, { scope });
    const [request] = server.requests;
    // getUri builds the address with the client's own serializer, so the repeated status keys are
    // checked as they are sent, whatever base address comes before the path.
    expect(api.getUri(request.config)).toContain(`/api/v1/consultations?${query}`);
  });

  it('merges an answer about the held consultation: a late one keeps the newer copy', async () => {
    const cancelled = consultation({ status: S.Cancelled, updatedAt: at(10) });
    const { server, scope } = held(cancelled);
    // at(1) is older than the held at(10), so the record stays cancelled although this answer
    // still shows an earlier state.
    server.answerWith(() => list([consultation({ updatedAt: at(1) })]));
    await allSettled(fetchActiveConsultationFx, { scope });
    expect(scope.getState($activeConsultation)).toBe(cancelled);
  });

  // No by-id fetch of the held record is running, so the empty answer alone decides and the focus
  // is cleared.
  it('a live consultation held is dropped by the own empty answer', async () => {
    const { server, scope } = held(consultation({ status: S.Active }));
    server.answerWith(() => list([]));
    await allSettled(fetchActiveConsultationFx, { scope });
    expect(scope.getState($activeConsultation)).toBeNull();
  });

  it('on reconnection the by-id refetch tells how a held request ended', async () => {
    const { server, scope } = held(consultation());
    // Started without waiting for the effects to settle: both requests must stay pending so the
    // test can choose which is answered first.
    fire(scope, socketConnectedTrigger, undefined);
    await flush();
    const active = server.pending().find((r) => r.url === '/api/v1/consultations')!;
    const byId = server.pending().find((r) => r.url.endsWith('/c-1'))!;
    active.respond(200, { success: { docs: [] } });
    await flush();
    // The empty answer would normally clear a live record, but c-1 is still being fetched by id,
    // so the focus waits for that answer.
    expect(scope.getState($activeConsultation)?.status).toBe(S.Requested);
    byId.respond(200, {
      success: { consultation: consultation({ status: S.Rejected, updatedAt: at(3) }) },
    });
    await flush();
    expect(scope.getState($activeConsultation)?.status).toBe(S.Rejected);
  });

  // The call is started as the first user and answered only after the switch. The effect is bound
  // to the session that called it, so the first user's consultation must not appear in the second
  // user's focus.
  it('drops an active answer that lands after A signed out and B signed in', async () => {
    const { server, scope } = consultationWorld(client);
    fire(scope, fetchActiveConsultationFx, undefined);
    await flush();
    await switchUser(scope, { ...client, _id: 'client-02' });
    server.pending()[0].respond(200, { success: { docs: [consultation()] } });
    await flush();
    expect(scope.getState($activeConsultation)).toBeNull();
  });
});
