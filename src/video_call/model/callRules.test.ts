/*
 * Holds the rules by which a video call starts, changes and ends with its consultation. Most cases
 * are rows of one table: callWorld sets up a scope and a server fake, act sends one input through
 * the real wirings, and the call's state and the requests sent are compared with the row. Two
 * later groups cover answers that outlive their session and the repeated tries for access.
 * allSettled waits for every pending effect, so cases that leave a request or a pause hanging use
 * fire instead.
 */
import { allSettled, scopeBind, type Scope } from 'effector';

import {
  $activeConsultation,
  ConsultationStatus as S,
  ConsultationType,
  fetchActiveConsultationFx,
  fetchConsultationByIdFx,
  pauseConsultationFx,
} from '@/consultations';
import { flush } from '@/core/http/fakes/server';
import { signIn, signOut } from '@/core/session';
import { consultationStatusReceived } from '@/core/socket';
import '@/core/startup/wirings';

import {
  callOn,
  callState,
  callWorld,
  EXPERT,
  fire,
  NO_CALL,
  ROOM,
  videoConsultation,
  type CallState,
  type CallWorldOptions,
} from '../testing/world';
import {
  $isVideoCallBusy,
  $isVideoCallMinimized,
  $videoCallServerUrl,
  $videoCallToken,
  fetchVideoCallAccessFx,
  hangupRequested,
  videoCallAccessRetried,
  videoCallEnded,
} from './units';

// Lifted above the imports by babel-jest, so the wirings imported at the top are built on the
// fakes.
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@/platform/keyValueStorage', () => require('@/platform/fakes/keyValueStorage'));
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/appState', () => require('@/platform/fakes/appState'));

// Set before each case because the restoreAllMocks below takes the spy off again.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const accepted = videoConsultation();
/**
 * Times rise with the status, 12:01 for active and 12:09 for finished, so of these two records of
 * v-1 the finished one is the newer.
 */
const active = videoConsultation({ status: S.Active, updatedAt: '2026-12-28T12:01:00.000Z' });
const finished = videoConsultation({ status: S.Finished, updatedAt: '2026-12-28T12:09:00.000Z' });
/**
 * A second video consultation, set apart from v-1 by its id and time alone. It stands for the one
 * that competes with a running call.
 */
const other = videoConsultation({ _id: 'v-2', updatedAt: '2026-12-28T12:02:00.000Z' });
const chat = videoConsultation({ _id: 't-1', type: ConsultationType.Text });
/**
 * Neither party is a user these tests sign in, so its live status must not start a call.
 */
const strangers = videoConsultation({
  _id: 'v-9',
  client: { _id: 'client-99', firstName: 'Ира' },
  expert: { _id: 'expert-99', firstName: 'Олег' },
});

/**
 * The cast is there because the socket event takes a loose record and not a consultation type.
 */
const live = (scope: Scope, record: unknown) =>
  allSettled(consultationStatusReceived, { scope, params: record as Record<string, unknown> });
const activeFetch = (scope: Scope) => allSettled(fetchActiveConsultationFx, { scope });
const byId = (scope: Scope, id: string) =>
  allSettled(fetchConsultationByIdFx, { scope, params: id });

/** The call on for v-1, with access held, minimised and every choice off. */
const ON: CallState = {
  id: 'v-1',
  token: 'token-v-1',
  serverUrl: ROOM,
  minimized: true,
  camera: false,
  mic: false,
  speaker: false,
  busy: false,
  accessError: null,
  copy: 'v-1 accepted',
};
/**
 * Refuses the access request only. For other requests it returns undefined, which leaves them to
 * the fake server's usual answer.
 */
const refuse =
  (status: number, code: string): CallWorldOptions['routes'] =>
  (request) =>
    request.url.endsWith('/access') ? { status, data: { errors: [{ code }] } } : undefined;
/**
 * Written as method and path, the form in which sent() lists requests, so the strings can be
 * compared directly.
 */
const ACCESS = (id: string) => `GET /api/v1/consultations/${id}/access`;
const BY_ID = (id: string) => `GET /api/v1/consultations/${id}`;
const FINISH = 'POST /api/v1/consultations/v-1/finish';

/**
 * One case of the table. An omitted world means a call world with its defaults, and state may name
 * only the fields that matter to the case.
 */
interface Row {
  input: string;
  world?: CallWorldOptions;
  act: (scope: Scope) => Promise<unknown>;
  state: Partial<CallState>;
  /** Requests the input must send once each, and requests it must not send. */
  sends?: string[];
  sendsNot?: string[];
}

/**
 * A row that spreads ON or NO_CALL compares the whole state, so it also shows that nothing else
 * moved. ON is minimised on purpose: a start clears that flag, so a merge that wrongly restarted
 * the call would show up as minimized: false.
 */
const rows: Row[] = [
  {
    input: 'live "accepted" with no call: start, copy from the focus that took the event',
    world: {
      values: [
        [$activeConsultation, videoConsultation({ status: S.Requested })],
        // Left over from before: a start clears both.
        [$isVideoCallMinimized, true],
        [$isVideoCallBusy, true],
      ],
    },
    // The focus already holds v-1 as "requested". The event brings it to "accepted" and the call
    // takes its copy from there, so no by-id request is needed.
    act: (scope) => live(scope, accepted),
    state: { ...NO_CALL, id: 'v-1', token: 'token-v-1', serverUrl: ROOM, copy: 'v-1 accepted' },
    sends: [ACCESS('v-1')],
    sendsNot: [BY_ID('v-1')],
  },
  {
    input: 'live "accepted" with no call and another focus: the copy is fetched by id',
    world: { values: [[$activeConsultation, chat]], records: [active] },
    // The focus is the chat t-1, so it has no copy to give. The by-id record is already active,
    // which is why the copy reads "active" although the event said "accepted".
    act: (scope) => live(scope, accepted),
    state: { id: 'v-1', token: 'token-v-1', copy: 'v-1 active' },
    sends: [ACCESS('v-1'), BY_ID('v-1')],
  },
  {
    input: 'live "accepted" of another video consultation during a call: nothing',
    world: { values: callOn() },
    // The same kind of event starts a call when none is on; here the running v-1 keeps its place
    // and v-2's access is never asked for.
    act: (scope) => live(scope, other),
    state: ON,
    sendsNot: [ACCESS('v-2')],
  },
  {
    input: 'live "active" of the call: the copy is merged',
    world: { values: callOn() },
    // Only the copy changes: the token, the address and the minimised window stay as they were.
    act: (scope) => live(scope, active),
    state: { ...ON, copy: 'v-1 active' },
  },
  {
    input: 'live terminal status of the call: every store back to its initial value',
    world: { values: callOn() },
    act: (scope) => live(scope, finished),
    state: NO_CALL,
  },
  {
    input: 'live "active" with no call: nothing starts',
    // On the socket "accepted" is what starts a call; "active" only updates one that is on.
    act: (scope) => live(scope, active),
    state: NO_CALL,
    sendsNot: [ACCESS('v-1')],
  },
  {
    input: 'live "accepted" of a consultation the signed-in user is no party to: nothing',
    act: (scope) => live(scope, strangers),
    state: NO_CALL,
    sendsNot: [ACCESS('v-9')],
  },
  {
    input: 'active fetch, accepted video with no call: start, copy from the focus',
    world: { active: accepted },
    act: activeFetch,
    state: { ...NO_CALL, id: 'v-1', token: 'token-v-1', serverUrl: ROOM, copy: 'v-1 accepted' },
    sendsNot: [BY_ID('v-1')],
  },
  {
    input: 'active fetch, the call record again: merged, no restart',
    world: { values: callOn(), active },
    act: activeFetch,
    state: { ...ON, copy: 'v-1 active' },
    sendsNot: [ACCESS('v-1')],
  },
  {
    input: 'active fetch, the call record terminal: the call ends',
    world: { values: callOn(), active: finished },
    act: activeFetch,
    state: NO_CALL,
  },
  {
    input: 'active fetch, nothing live: the call is checked by id and ends on its final record',
    world: { values: callOn(), active: null, records: [finished] },
    act: activeFetch,
    state: NO_CALL,
    sends: [BY_ID('v-1')],
  },
  {
    input: 'active fetch, nothing live, the call 404 by id: the call ends',
    world: { values: callOn(), active: null },
    act: activeFetch,
    state: NO_CALL,
    sends: [BY_ID('v-1')],
  },
  {
    input: 'active fetch, a chat the expert accepted mid-call: the call goes on',
    world: { user: EXPERT, values: callOn(), active: chat, records: [active] },
    act: activeFetch,
    state: { ...ON, copy: 'v-1 active' },
    sends: [BY_ID('v-1')],
  },
  {
    input:
      'active fetch, another consultation "requested": the call goes on once its check says so',
    world: {
      values: callOn(),
      active: videoConsultation({ _id: 'v-3', status: S.Requested }),
      records: [accepted],
    },
    act: activeFetch,
    state: ON,
  },
  {
    input: 'active fetch, a failed check (no answer): the call goes on',
    world: {
      values: callOn(),
      active: null,
      // Matches the by-id path but not the one ending in /access. A 500 says nothing about the
      // consultation, so the call stays, whereas the 404 two rows of this kind earlier ends it.
      routes: (request) => (request.url.endsWith('/v-1') ? { status: 500 } : undefined),
    },
    act: activeFetch,
    state: ON,
  },
  {
    input: 'active fetch, another live video consultation: the call ends, then one starts for it',
    world: { values: callOn(), active: other },
    act: activeFetch,
    state: { ...NO_CALL, id: 'v-2', token: 'token-v-2', serverUrl: ROOM, copy: 'v-2 accepted' },
    sends: [ACCESS('v-2')],
  },
  {
    input: 'by-id fetch, the call record: merged, no restart',
    world: { values: callOn(), records: [active] },
    // The id fetched is the call's own, so the record is merged and no second access request goes
    // out.
    act: (scope) => byId(scope, 'v-1'),
    state: { ...ON, copy: 'v-1 active' },
    sendsNot: [ACCESS('v-1')],
  },
  {
    input: 'by-id fetch, the call record terminal: the call ends',
    world: { values: callOn(), records: [finished] },
    act: (scope) => byId(scope, 'v-1'),
    state: NO_CALL,
  },
  {
    input: 'by-id fetch, another live video consultation: a start without an end',
    world: { values: [...callOn(), [$activeConsultation, null]], records: [other] },
    // The expected state spreads ON and not NO_CALL: with no end in between, the camera, mic and
    // speaker choices carry over to v-2 and only the minimised flag is cleared. The active fetch
    // above does end the call first, so there v-2 begins from NO_CALL.
    act: (scope) => byId(scope, 'v-2'),
    state: {
      ...ON,
      id: 'v-2',
      token: 'token-v-2',
      minimized: false,
      copy: 'v-2 accepted',
    },
    sends: [ACCESS('v-2')],
  },
  {
    input: 'by-id start for another id: the previous access is gone while the new one is asked',
    world: {
      values: callOn(),
      records: [other],
      // Holds back v-2's access to make the moment between request and answer visible. The token
      // of v-1 must be gone by then, or v-2 would be shown with the access of another call.
      routes: (request) =>
        request.url === `/api/v1/consultations/v-2/access` ? 'wait' : undefined,
    },
    // Not allSettled, which would wait for the answer that is being held back.
    act: (scope) => fire(scope, fetchConsultationByIdFx, 'v-2'),
    state: { id: 'v-2', token: null, serverUrl: null },
  },
  {
    input: 'access answer while waiting for it: token and address set',
    world: { values: [...callOn(), [$videoCallToken, null], [$videoCallServerUrl, null]] },
    // The effect is run directly with the call's own id, and the token and address start as null,
    // so the values in ON can only come from this answer.
    act: (scope) => allSettled(fetchVideoCallAccessFx, { scope, params: 'v-1' }),
    state: ON,
  },
  {
    input: 'a late access answer of an earlier call: nothing',
    world: { values: [...callOn(), [$videoCallToken, null], [$videoCallServerUrl, null]] },
    // The answer is for v-7 while the call is v-1. Its token must be dropped, or the call would
    // join with the access of another consultation.
    act: (scope) => allSettled(fetchVideoCallAccessFx, { scope, params: 'v-7' }),
    state: { ...ON, token: null, serverUrl: null },
  },
  {
    input: 'access refused "consultation__already_in_call": held elsewhere, id and copy kept',
    world: { values: callOn(), routes: refuse(409, 'consultation__already_in_call') },
    // The refusal takes away the token and address and sets busy, but it doesn't end the call: the
    // id and the copy stay.
    act: (scope) => allSettled(fetchVideoCallAccessFx, { scope, params: 'v-1' }),
    state: { ...ON, busy: true, token: null, serverUrl: null },
  },
  {
    input: 'the same refusal for an earlier call: nothing',
    world: { values: callOn(), routes: refuse(409, 'consultation__already_in_call') },
    // The id v-7 doesn't match the call, so neither busy nor the token held for v-1 changes.
    act: (scope) => allSettled(fetchVideoCallAccessFx, { scope, params: 'v-7' }),
    state: ON,
  },
  {
    input: 'hang-up during a call: the finish is sent, and its final answer ends the call',
    world: {
      values: callOn(),
      // The answer carries the finished record, and that is what ends the call; the failed finish
      // below shows that the press alone doesn't.
      routes: (request) =>
        request.url.endsWith('/finish')
          ? { status: 200, data: { success: { consultation: finished } } }
          : undefined,
    },
    act: (scope) => allSettled(hangupRequested, { scope }),
    state: NO_CALL,
    sends: [FINISH],
  },
  {
    input: 'hang-up pressed twice while the finish runs: one finish',
    world: {
      values: callOn(),
      // Keeps the first finish unanswered, so the second press arrives while it is still running.
      routes: (request) => (request.url.endsWith('/finish') ? 'wait' : undefined),
    },
    act: async (scope) => {
      await fire(scope, hangupRequested, undefined);
      await fire(scope, hangupRequested, undefined);
    },
    state: ON,
    sends: [FINISH],
  },
  {
    input: 'hang-up during a call whose finish fails: the call goes on',
    world: {
      values: callOn(),
      // With no final record the consultation may still be on, so the call keeps its access and
      // state.
      routes: (request) => (request.url.endsWith('/finish') ? { status: 500 } : undefined),
    },
    act: (scope) => allSettled(hangupRequested, { scope }),
    state: ON,
    sends: [FINISH],
  },
  {
    input: 'hang-up with no call: nothing',
    // No id to finish, so the press sends nothing.
    act: (scope) => allSettled(hangupRequested, { scope }),
    state: NO_CALL,
    sendsNot: [FINISH],
  },
  {
    input: 'a pause answer of the call: the copy shows the pause',
    world: {
      values: callOn(active),
      // The call starts with the active copy of 12:01. The answer borrows the 12:09 of the
      // finished record, which makes it newer than the copy it is to replace.
      routes: (request) =>
        request.url.endsWith('/pause')
          ? {
              status: 200,
              data: {
                success: {
                  consultation: {
                    ...active,
                    userPausedAt: active.updatedAt,
                    updatedAt: finished.updatedAt,
                  },
                },
              },
            }
          : undefined,
    },
    act: (scope) => allSettled(pauseConsultationFx, { scope, params: 'v-1' }),
    state: { ...ON, copy: 'v-1 active paused' },
  },
  {
    input: 'sign-out: the call ends',
    world: { values: callOn() },
    // Here no status arrives; the end of the session alone clears the call.
    act: (scope) => allSettled(signOut, { scope }),
    state: NO_CALL,
  },
];

describe('the call follows its consultation', () => {
  it.each(rows)('$input', async ({ world, act, state, sends = [], sendsNot = [] }) => {
    const { scope, sent } = callWorld(world);
    await act(scope);
    expect(callState(scope)).toEqual(expect.objectContaining(state));
    // Exactly one: a doubled request fails the case just as a missing one does.
    for (const request of sends) expect(sent().filter((one) => one === request)).toHaveLength(1);
    for (const request of sendsNot) expect(sent()).not.toContain(request);
  });
});

describe('answers of an earlier session', () => {
  it("A starts a call, signs out, B signs in: A's access and by-id answers change nothing", async () => {
    const { scope, server } = callWorld({
      // Holds back both requests of the start, the access and the by-id copy, so they are still
      // open when the session changes.
      routes: (request) => (request.url.includes('v-1') ? 'wait' : undefined),
    });
    await fire(scope, consultationStatusReceived, accepted as never);
    expect(callState(scope).id).toBe('v-1');

    // The order matters: the sign-out has to come before the answers, so that they belong to a
    // session that is over.
    await fire(scope, signOut, undefined);
    // The expert of that very consultation: only the session tells the answers apart.
    await fire(scope, signIn, EXPERT);
    // Both answers are well formed and would be taken in A's session, so an ignored answer can't
    // be put down to its content.
    for (const request of server.pending()) {
      request.respond(
        200,
        request.url.endsWith('/access')
          ? { success: { access: { token: 'token-of-A', serverUrl: ROOM } } }
          : { success: { consultation: active } },
      );
    }
    // Lets the answers just given run through the effects. Without it the check below could pass
    // before they had arrived.
    await flush();

    expect(callState(scope)).toEqual(NO_CALL);
  });

  it('a live "accepted" with nobody signed in starts nothing', async () => {
    // With no user there is nobody to match against the parties of the consultation, so neither a
    // call nor an access request may follow.
    const { scope, sent } = callWorld({ user: null });
    await live(scope, accepted);
    expect(callState(scope)).toEqual(NO_CALL);
    expect(sent()).not.toContain(ACCESS('v-1'));
  });
});

describe('the access of a call start', () => {
  const SERVICE_DOWN = 'Произошла внутренняя ошибка. Попробуйте позже';
  /** Access answers in turn, the last one repeated; 'ok' is the access itself. */
  const accessAnswers =
    (...answers: ('ok' | 'timeout' | 'empty' | { status: number; code?: string })[]) =>
    (): CallWorldOptions['routes'] => {
      // The count lives in the closure, one for each call of the returned function, so cases don't
      // share it. Only access requests raise it; a by-id fetch in between doesn't use up an
      // answer.
      let tries = 0;
      return (request) => {
        if (!request.url.endsWith('/access')) return undefined;
        // Stays on the last answer once the list runs out: a single "timeout" serves all four
        // tries at index 0, while a list of three gives the third try index 2.
        const answer = answers[Math.min(tries, answers.length - 1)];
        tries += 1;
        if (answer === 'ok') return undefined;
        if (answer === 'timeout') return 'timeout';
        if (answer === 'empty') return { status: 200, data: { success: {} } };
        return {
          status: answer.status,
          data: answer.code ? { errors: [{ code: answer.code }] } : undefined,
        };
      };
    };
  // A call that is on but holds no access yet: the id is set, and neither the token nor the busy
  // flag is.
  const WAITING: Partial<CallState> = { id: 'v-1', token: null, serverUrl: null, busy: false };

  // "tries" counts the first request too, so it is one more than the number of waits: 1000, 2000
  // and 4000 ms go with four requests. Time-outs, 5xx answers and empty answers are tried again;
  // the 403, 404 and 409 rows stop after one request.
  it.each([
    {
      input: 'no answer at all: three more tries after 1, 2 and 4 s, then the fallback text',
      answers: accessAnswers('timeout'),
      tries: 4,
      waits: [1000, 2000, 4000],
      state: { ...WAITING, accessError: 'Не удалось подключиться к звонку' },
    },
    {
      input: 'a 500 of the service every time: its own text once the tries ran out',
      answers: accessAnswers({ status: 500, code: 'common__service' }),
      tries: 4,
      waits: [1000, 2000, 4000],
      state: { ...WAITING, accessError: SERVICE_DOWN },
    },
    {
      input: 'a bare 502, a time-out, then the access: joined on the third try',
      answers: accessAnswers({ status: 502 }, 'timeout', 'ok'),
      tries: 3,
      waits: [1000, 2000],
      state: { id: 'v-1', token: 'token-v-1', serverUrl: ROOM, accessError: null },
    },
    {
      input: 'an answer with no access in it counts as no answer',
      answers: accessAnswers('empty'),
      tries: 4,
      waits: [1000, 2000, 4000],
      state: { ...WAITING, accessError: 'Не удалось подключиться к звонку' },
    },
    {
      input: '404 "consultation__not_found": the call ends as on a final status',
      answers: accessAnswers({ status: 404, code: 'consultation__not_found' }),
      tries: 1,
      waits: [],
      state: NO_CALL,
    },
    {
      input: '409 "consultation__invalid_status_transition": the call ends',
      answers: accessAnswers({ status: 409, code: 'consultation__invalid_status_transition' }),
      tries: 1,
      waits: [],
      state: NO_CALL,
    },
    {
      input: 'a refusal asking again cannot change (403): shown at once, no tries',
      answers: accessAnswers({ status: 403, code: 'common__forbidden' }),
      tries: 1,
      waits: [],
      state: { ...WAITING, accessError: 'Доступ запрещён' },
    },
  ])('$input', async ({ answers, tries, waits, state }) => {
    // answers() is called here and not in the table, so the count of tries begins at 0 in this
    // test.
    const world = callWorld({ routes: answers() });
    await live(world.scope, accepted);
    expect(world.sent().filter((one) => one === ACCESS('v-1'))).toHaveLength(tries);
    // Compared as a list, so the order and the length of the pauses both count, and an empty list
    // means no pause was asked for.
    expect(world.waits).toEqual(waits);
    expect(callState(world.scope)).toEqual(expect.objectContaining(state));
  });

  it('"Повторить" starts the three tries over at once, and asks once when pressed twice', async () => {
    // Two full rounds take eight requests, four each, so "ok" is first reached by the ninth.
    const timeouts = Array.from({ length: 8 }, () => 'timeout' as const);
    const world = callWorld({ routes: accessAnswers(...timeouts, 'ok')() });
    const accessAsked = () => world.sent().filter((one) => one === ACCESS('v-1')).length;
    await live(world.scope, accepted);
    expect(callState(world.scope).accessError).toBe('Не удалось подключиться к звонку');

    // A double tap: the second press finds the round already started.
    const retry = scopeBind(videoCallAccessRetried, { scope: world.scope });
    // Both presses are plain calls with no await between them, so the second comes before the
    // first round has had an answer.
    retry();
    retry();
    // With the scope alone, allSettled waits for whatever is still running there, here the whole
    // second round.
    await allSettled(world.scope);
    // Four requests of the start and four of one new round. Had each press begun a round, there
    // would be more.
    expect(accessAsked()).toBe(8);
    expect(world.waits).toEqual([1000, 2000, 4000, 1000, 2000, 4000]);
    expect(callState(world.scope).accessError).toBe('Не удалось подключиться к звонку');

    // A third round, whose first request gets the ninth answer, "ok": it joins without a pause and
    // clears the error.
    await allSettled(videoCallAccessRetried, { scope: world.scope });
    expect(callState(world.scope)).toEqual(
      expect.objectContaining({ token: 'token-v-1', serverUrl: ROOM, accessError: null }),
    );
    expect(accessAsked()).toBe(9);
  });

  it('"Повторить" with nothing failed asks nothing', async () => {
    // The call holds its access and has no error, so there is nothing for the press to repeat.
    const world = callWorld({ values: callOn() });
    await allSettled(videoCallAccessRetried, { scope: world.scope });
    expect(world.sent()).toEqual([]);
  });

  it('a pause of an ended call, or of an earlier round of the same consultation, asks nothing', async () => {
    // Held pauses last until endPauses, which lets the call end or restart in the middle of one.
    const world = callWorld({ routes: accessAnswers('timeout')(), pauses: 'held' });
    const accessAsked = () => world.sent().filter((one) => one === ACCESS('v-1')).length;
    await fire(world.scope, consultationStatusReceived, accepted as never);
    expect(world.waits).toEqual([1000]);
    // Ends the call while its first pause of 1000 ms is still held. When that pause runs out, the
    // count must stay at 1.
    await fire(world.scope, videoCallEnded, undefined);
    await world.endPauses();
    expect(accessAsked()).toBe(1);

    // The same consultation live twice more: only the newest call's pause asks again.
    await fire(world.scope, consultationStatusReceived, accepted as never);
    // The second call ends during its own pause and a third begins with the same id, so the id
    // can't tell their pauses apart.
    await fire(world.scope, videoCallEnded, undefined);
    await fire(world.scope, consultationStatusReceived, accepted as never);
    // One request for each of the three starts; no pause has led to another so far.
    expect(accessAsked()).toBe(3);
    await world.endPauses();
    // Two pauses ran out together, but only the newest call's asked again: 3 + 1 = 4. A fifth
    // request would mean that the ended round was still trying.
    expect(accessAsked()).toBe(4);
    expect(callState(world.scope)).toEqual(expect.objectContaining({ id: 'v-1', token: null }));
  });
});
