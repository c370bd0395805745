/*
 * Tests the room channel of video consultations: who may join, what the participants are told, and
 * what the room's log records. A test creates a consultation over the control API, takes a room
 * token straight from the running service, and opens sockets to the room namespace. Control calls
 * then simulate a second participant, a lost connection or a refusal. Since the channel answers
 * asynchronously, event promises are created before the action that triggers them, and room state
 * is polled until it matches.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { errorCode, startHarness, type Harness } from './helpers';

let h: Harness;
const opened: Socket[] = [];
before(async () => {
  h = await startHarness();
});
after(() => h.close());
beforeEach(() => h.control('POST', '/reset'));
afterEach(() => {
  for (const socket of opened.splice(0)) socket.disconnect();
});

const CLIENT = 'client-01';
const EXPERT = 'expert-11';
const WAIT_MS = 2000;

/** A video consultation of client-01 with expert-11, accepted unless told otherwise. */
async function videoConsultation(accept = true): Promise<string> {
  const created = await h.control('POST', '/requests', {
    client: CLIENT,
    expert: EXPERT,
    type: 'video',
  });
  const id = created.body.consultation._id as string;
  if (accept) await h.control('POST', `/consultations/${id}/accept`);
  return id;
}

/**
 * Issues the token through the service's own object instead of the access endpoint, so a test can
 * hold a valid token for a consultation that is not accepted yet. Any user other than client-01 is
 * given the expert role.
 */
const tokenFor = (consultationId: string, userId: string) =>
  h.service.deps.tokens.issueRoom(consultationId, userId, userId === CLIENT ? 'client' : 'expert');

function open(namespace: string, auth: Record<string, unknown>): Socket {
  // With forceNew two sockets never share a connection, so dropping one leaves the other alone.
  // Without reconnection a dropped socket stays out and adds no further join to the log.
  const socket = io(`${h.url}${namespace}`, {
    path: '/socket.io',
    transports: ['websocket'],
    auth,
    reconnection: false,
    forceNew: true,
  });
  opened.push(socket);
  return socket;
}

/**
 * Subscribes as soon as it is called, so call it before the action and await it afterwards. An
 * event that came earlier is not seen, and after WAIT_MS the promise rejects with the event's
 * name.
 */
function nextEvent(socket: Socket, event: string): Promise<any> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${event}" event`)), WAIT_MS);
    socket.once(event, (payload: unknown) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

/** The first `event` whose payload satisfies `check`. */
function eventWhere(socket: Socket, event: string, check: (payload: any) => boolean): Promise<any> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no matching "${event}" event`)), WAIT_MS);
    // Payloads that do not match are ignored and the listener stays on, so it needs removing by
    // hand once one matches.
    const listener = (payload: unknown) => {
      if (!check(payload)) return;
      clearTimeout(timer);
      socket.off(event, listener);
      resolve(payload);
    };
    socket.on(event, listener);
  });
}

/** Joins the room as the user; resolves with the socket and its "room:joined" payload. */
async function join(consultationId: string, userId: string) {
  // The socket connects asynchronously, so the listener set on the next line is in place before
  // the server can answer.
  const socket = open('/room', { token: tokenFor(consultationId, userId) });
  const joined = await nextEvent(socket, 'room:joined');
  return { socket, joined };
}

const room = async (id: string) => (await h.control('GET', `/rooms/${id}`)).body;

/** Waits until the room's state satisfies `check` (the channel answers asynchronously). */
async function until(id: string, check: (state: any) => boolean) {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const state = await room(id);
    if (check(state)) return state;
    // The deadline is checked after the state, so the state is read at least once and the failure
    // message shows the last one seen.
    if (Date.now() > deadline)
      assert.fail(`room never reached the state: ${JSON.stringify(state)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Turns the outcome round: a refused connection resolves with the error code carried in its
 * message, and a successful one rejects.
 */
const connectError = (socket: Socket) =>
  new Promise<string>((resolve, reject) => {
    socket.once('connect', () => reject(new Error('connected')));
    socket.once('connect_error', (error) => resolve(error.message));
  });

describe('joining', () => {
  test('a join needs an issued token for an accepted or active video room, and no refusal', async () => {
    const waiting = await videoConsultation(false);
    // The refusal is set for the expert while the room is still closed. The closed-room case below
    // uses the client, so its code comes from the status and not from this refusal.
    await h.control('POST', `/rooms/${waiting}/refusals`, { identity: EXPERT });
    const cases: [Record<string, unknown>, string][] = [
      [{}, 'room__invalid_token'],
      [{ token: 'made-up' }, 'room__invalid_token'],
      [{ token: tokenFor(waiting, CLIENT) }, 'room__closed'],
    ];
    for (const [auth, code] of cases) assert.equal(await connectError(open('/room', auth)), code);

    await h.control('POST', `/consultations/${waiting}/accept`);
    assert.equal(
      await connectError(open('/room', { token: tokenFor(waiting, EXPERT) })),
      'room__join_refused',
    );
    await h.control('POST', `/rooms/${waiting}/refusals`, { identity: EXPERT, refuse: false });
    const { joined } = await join(waiting, EXPERT);
    assert.equal(joined.identity, EXPERT);
    const { log } = await room(waiting);
    // Neither the bad tokens nor the attempt on the closed room left an entry; the log starts with
    // the refusal.
    assert.deepEqual(
      log.map((e: any) => [e.kind, e.identity]),
      [
        ['refused', EXPERT],
        ['join', EXPERT],
      ],
    );
  });

  test('client and expert see each other with their tracks; both in, the consultation turns active for both', async () => {
    const id = await videoConsultation();
    // A socket on the default namespace, where the client's app hears about consultations, as
    // opposed to the room's own channel.
    const live = open('', { token: await h.signIn('client', '79990000001') });
    await nextEvent(live, 'connect');
    const client = await join(id, CLIENT);
    client.socket.emit('room:tracks', { camera: 'on', microphone: 'off' });
    const status = nextEvent(live, 'consultation:status');
    // Waits for two participants because the client's own track change may announce a list with
    // one.
    const seen = eventWhere(client.socket, 'room:participants', (p) => p.participants.length === 2);
    const expert = await join(id, EXPERT);

    // The joining expert gets the client's current tracks in the first payload, without waiting
    // for a later change.
    assert.deepEqual(
      expert.joined.participants.find((p: any) => p.identity === CLIENT),
      { identity: CLIENT, camera: 'on', microphone: 'off', speaking: false },
    );
    const others = (await seen).participants.map((p: any) => p.identity).sort();
    assert.deepEqual(others, [CLIENT, EXPERT]);
    const active = await status;
    assert.equal(active._id, id);
    assert.equal(active.status, 'active');
    assert.ok(active.startedAt, 'the start is stamped');
    // A second device of the client is told the call is held here.
    const second = await h.api('GET', `/consultations/${id}/access`, {
      token: await h.signIn('client', '79990000001'),
    });
    assert.deepEqual([second.status, errorCode(second)], [409, 'consultation__already_in_call']);
  });

  test('a second join of one identity drops the first with DUPLICATE_IDENTITY', async () => {
    const id = await videoConsultation();
    const first = await join(id, CLIENT);
    const dropped = nextEvent(first.socket, 'room:left');
    await join(id, CLIENT);
    assert.deepEqual(await dropped, { reason: 'DUPLICATE_IDENTITY' });
    // The old session leaves before the new one joins, so the log reads join, leave, join and the
    // room still holds one participant.
    const state = await until(id, (s) => s.log.length === 3);
    assert.deepEqual(
      state.log.map((e: any) => [e.kind, e.reason ?? null]),
      [
        ['join', null],
        ['leave', 'DUPLICATE_IDENTITY'],
        ['join', null],
      ],
    );
    assert.equal(state.participants.length, 1);
  });

  test('a terminal status closes the room with ROOM_DELETED for everyone in it', async () => {
    const id = await videoConsultation();
    const client = await join(id, CLIENT);
    const expert = await join(id, EXPERT);
    // Both listeners must exist before the consultation is finished, as the room closes during
    // that call.
    const closed = [nextEvent(client.socket, 'room:left'), nextEvent(expert.socket, 'room:left')];
    await h.control('POST', `/consultations/${id}/finish`);
    assert.deepEqual(await Promise.all(closed), [
      { reason: 'ROOM_DELETED' },
      { reason: 'ROOM_DELETED' },
    ]);
    assert.deepEqual((await room(id)).participants, []);
    assert.equal(h.service.deps.rooms.isIn(id, CLIENT), false);
  });
});

describe('control', () => {
  test('a simulated participant joins, changes tracks, speaks and leaves; the log keeps it all', async () => {
    const id = await videoConsultation();
    const client = await join(id, CLIENT);
    // Created after the client's own join, so the next list of participants is the one that
    // includes the expert.
    const joinedAlso = nextEvent(client.socket, 'room:participants');
    await h.control('POST', `/rooms/${id}/participants`, { identity: EXPERT });
    assert.deepEqual(
      (await joinedAlso).participants.find((p: any) => p.identity === EXPERT),
      { identity: EXPERT, camera: 'on', microphone: 'on', speaking: false },
    );
    // A simulated participant counts like a real one: with both parties in, the consultation
    // becomes active.
    assert.equal(h.service.deps.store.consultations.get(id)?.status, 'active');

    const muted = nextEvent(client.socket, 'room:participants');
    await h.control('PATCH', `/rooms/${id}/participants/${EXPERT}`, {
      microphone: 'off',
      speaking: true,
    });
    // Both changes of the one PATCH arrive in a single event.
    const expert = (await muted).participants.find((p: any) => p.identity === EXPERT);
    assert.deepEqual([expert.microphone, expert.speaking], ['off', true]);

    await h.control('PATCH', `/rooms/${id}/participants/${CLIENT}`, { speaking: true });
    client.socket.emit('room:tracks', { camera: 'off', microphone: 'on' });
    client.socket.emit('room:restart', { source: 'camera', facing: 'environment' });
    // The emits get no reply, so the log is polled for the restart. It was sent last, and the
    // track changes before it have been handled by then.
    await until(id, (s) => s.log.some((e: any) => e.kind === 'restart'));
    assert.equal((await h.control('DELETE', `/rooms/${id}/participants/${EXPERT}`)).status, 200);
    // The client joined with a real socket, and this call removes simulated participants, so it
    // answers 404 and the client stays.
    assert.equal((await h.control('DELETE', `/rooms/${id}/participants/${CLIENT}`)).status, 404);

    const { log, participants } = await room(id);
    assert.deepEqual(
      participants.map((p: any) => [p.identity, p.speaking, p.camera]),
      [[CLIENT, true, 'off']],
    );
    // An entry carries a state, a facing or a reason depending on its kind, and the chain puts
    // whichever is there into one column. Speaking was changed twice but leaves no entry.
    assert.deepEqual(
      log.map((e: any) => [e.kind, e.identity, e.state ?? e.facing ?? e.reason ?? null]),
      [
        ['join', CLIENT, null],
        ['join', EXPERT, null],
        ['microphone', EXPERT, 'off'],
        ['camera', CLIENT, 'off'],
        ['microphone', CLIENT, 'on'],
        ['restart', CLIENT, 'environment'],
        ['leave', EXPERT, 'CLIENT_INITIATED'],
      ],
    );
  });

  test('a user moves to reconnecting and back, and is dropped with a reason or none', async () => {
    const id = await videoConsultation();
    const client = await join(id, CLIENT);
    const path = `/rooms/${id}/participants/${CLIENT}/connection`;
    for (const state of ['reconnecting', 'connected']) {
      const told = nextEvent(client.socket, 'room:connection');
      await h.control('POST', path, { state });
      assert.deepEqual(await told, { state });
    }
    const dropped = nextEvent(client.socket, 'room:left');
    await h.control('POST', path, { state: 'disconnected' });
    // A drop without a reason sends an empty payload, while the log keeps null for it.
    assert.deepEqual(await dropped, {});

    // A dropped user may join again with a new token, which gives the second drop a session to
    // end.
    const again = await join(id, CLIENT);
    const removed = nextEvent(again.socket, 'room:left');
    await h.control('POST', path, { state: 'disconnected', reason: 'PARTICIPANT_REMOVED' });
    assert.deepEqual(await removed, { reason: 'PARTICIPANT_REMOVED' });

    const leaves = (await room(id)).log.filter((e: any) => e.kind === 'leave');
    assert.deepEqual(
      leaves.map((e: any) => e.reason),
      [null, 'PARTICIPANT_REMOVED'],
    );
    // Nobody is in the room any more, yet these bodies answer 400, so the body is checked before
    // the participant is looked up. The valid body after the loop gets 404.
    for (const body of [{ state: 'gone' }, { state: 'disconnected', reason: 5 }]) {
      assert.equal((await h.control('POST', path, body)).status, 400);
    }
    assert.equal((await h.control('POST', path, { state: 'connected' })).status, 404);
  });

  test('a device that closes its channel leaves; the room of an unknown consultation is 404', async () => {
    const id = await videoConsultation();
    const client = await join(id, CLIENT);
    client.socket.disconnect();
    // The server learns of the closed socket a little later, so the room is polled until it is
    // empty.
    const state = await until(id, (s) => s.participants.length === 0);
    assert.deepEqual(state.log.at(-1).reason, 'CLIENT_INITIATED');
    assert.equal((await h.control('GET', '/rooms/nope')).status, 404);
  });
});
