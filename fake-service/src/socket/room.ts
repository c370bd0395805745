/*
 * Keeps the participant lists of video consultations on a Socket.IO namespace of their own. The
 * middleware admits a socket by its room token, the state of the consultation and the refusals;
 * the connection handler then enters it in `rooms`, and later track changes, control calls and
 * disconnects work on that entry. `dismiss` takes someone out but does not broadcast, so callers
 * that leave others in the room do that afterwards. Logs are held apart from rooms and outlast
 * them, until `disconnectAll`.
 */
import type { Namespace, Server, Socket } from 'socket.io';
import type { Clock } from '../state/clock';
import type { Tokens } from '../state/tokens';
import { ROOM_NAMESPACE, type VideoRoomPresence } from '../state/videoRooms';
import type { Store } from '../state/store';
import type { ConsultationRecord } from '../state/types';

export type TrackState = 'none' | 'on' | 'off';
const TRACK_STATES: TrackState[] = ['none', 'on', 'off'];
export const isTrackState = (value: unknown): value is TrackState =>
  TRACK_STATES.includes(value as TrackState);

/** How a participant is seen by the others in the room. */
export interface ParticipantView {
  identity: string;
  camera: TrackState;
  microphone: TrackState;
  speaking: boolean;
}

interface Participant extends ParticipantView {
  /** Played by the control API: no device behind it. */
  simulated: boolean;
  /**
   * Absent for a simulated participant, so code that sends has to check for it first.
   */
  socket?: Socket;
  connection: 'connected' | 'reconnecting';
}

export type RoomLogEntry = { at: string; identity: string } & (
  | { kind: 'join' }
  | { kind: 'refused'; reason: string }
  | { kind: 'leave'; reason: string | null }
  | { kind: 'camera' | 'microphone'; state: TrackState }
  | { kind: 'restart'; source: 'camera'; facing: string | null }
  | { kind: 'connection'; state: 'reconnecting' | 'connected' }
);

/** The room service of video consultations: one room per consultation, joined with a room token. */
export interface RoomChannel {
  participants(
    consultationId: string,
  ): (ParticipantView & { simulated: boolean; connection: string })[];
  log(consultationId: string): RoomLogEntry[];
  addSimulated(consultationId: string, view: ParticipantView): void;
  removeSimulated(consultationId: string, identity: string): boolean;
  /** Changes a participant's tracks (simulated ones) or speaking (anyone); false when absent. */
  setParticipant(
    consultationId: string,
    identity: string,
    change: Partial<Omit<ParticipantView, 'identity'>>,
  ): boolean;
  /** Moves a device user's connection; "disconnected" closes it with the reason, or none. */
  moveUser(
    consultationId: string,
    identity: string,
    state: 'reconnecting' | 'connected' | 'disconnected',
    reason?: string,
  ): boolean;
  refuseJoins(consultationId: string, identity: string, refuse: boolean): void;
  /** Every change of a consultation: a terminal one closes its room. */
  consultationChanged(record: ConsultationRecord): void;
  disconnectAll(): void;
}

interface Deps {
  clock: Clock;
  store: Store;
  /** Room tokens are issued by the access endpoint. */
  tokens: Tokens;
  /** Who has a device in which room: the access endpoint refuses a second device. */
  presence: VideoRoomPresence;
  /** Both sides are in the room of an "accepted" consultation: it becomes "active". */
  startConsultation(record: ConsultationRecord): void;
}

const TERMINAL = ['rejected', 'cancelled', 'timedOut', 'finished', 'failed'];
const OPEN = ['accepted', 'active'];

/**
 * Picks the fields by name, so that the socket and the `simulated` mark stay out of what is sent
 * to devices.
 */
const viewOf = ({ identity, camera, microphone, speaking }: Participant): ParticipantView => ({
  identity,
  camera,
  microphone,
  speaking,
});

export function attachRoomChannel(io: Server, deps: Deps): RoomChannel {
  const channel: Namespace = io.of(ROOM_NAMESPACE);
  // All three maps are keyed by consultation id. Inside a room the key is the identity, so one
  // identity holds one place.
  const rooms = new Map<string, Map<string, Participant>>();
  const logs = new Map<string, RoomLogEntry[]>();
  const refusals = new Map<string, Set<string>>();

  const roomOf = (id: string) => {
    let room = rooms.get(id);
    if (!room) rooms.set(id, (room = new Map()));
    return room;
  };
  const logOf = (id: string) => {
    let log = logs.get(id);
    if (!log) logs.set(id, (log = []));
    return log;
  };
  const note = (id: string, entry: Record<string, unknown> & { identity: string; kind: string }) =>
    logOf(id).push({ at: deps.clock.iso(), ...entry } as RoomLogEntry);

  // Sends the whole list instead of the change, so a device needs no earlier message to be up to
  // date. The room is looked up without creating it.
  const broadcast = (id: string) => {
    const room = rooms.get(id);
    if (!room) return;
    const participants = [...room.values()].map(viewOf);
    for (const p of room.values()) p.socket?.emit('room:participants', { participants });
  };

  /** Sends the device out of the room with the reason, and notes the leave. */
  const dismiss = (id: string, participant: Participant, reason: string | null) => {
    rooms.get(id)?.delete(participant.identity);
    // Simulated participants are not reported to `presence` when they join, so their leaving is
    // not reported either.
    if (!participant.simulated) deps.presence.left(id, participant.identity);
    note(id, { kind: 'leave', identity: participant.identity, reason });
    const { socket } = participant;
    if (socket) {
      // Tells the disconnect handler that this leave is already noted, so it has to be set before
      // `disconnect(true)` runs that handler. The `true` closes the whole connection, including
      // the client's other namespaces on it.
      socket.data.dismissed = true;
      socket.emit('room:left', reason ? { reason } : {});
      socket.disconnect(true);
    }
  };

  // Runs after a join, real or simulated. With the client in alone nothing happens; once the
  // expert joins, both ids are in the room and the consultation starts. The status check keeps a
  // later rejoin from starting it again when it is already active.
  const startWhenBothIn = (id: string) => {
    const record = deps.store.consultations.get(id);
    const room = rooms.get(id);
    if (!record || !room || record.status !== 'accepted') return;
    if (room.has(record.client._id) && room.has(record.expert._id)) deps.startConsultation(record);
  };

  channel.use((socket, next) => {
    const grant = deps.tokens.checkRoom(socket.handshake.auth?.token);
    if (!grant) return next(new Error('room__invalid_token'));
    const record = deps.store.consultations.get(grant.consultationId);
    // A good token is not enough: the consultation can end after the token was issued, so its
    // current record is checked too.
    if (!record || record.type !== 'video' || !OPEN.includes(record.status)) {
      return next(new Error('room__closed'));
    }
    if (refusals.get(grant.consultationId)?.has(grant.userId)) {
      // Of the three ways to be turned away, this one alone leaves a log entry.
      note(grant.consultationId, { kind: 'refused', identity: grant.userId, reason: 'refused' });
      return next(new Error('room__join_refused'));
    }
    socket.data.consultationId = grant.consultationId;
    socket.data.identity = grant.userId;
    next();
  });

  channel.on('connection', (socket) => {
    const id = String(socket.data.consultationId);
    const identity = String(socket.data.identity);
    const room = roomOf(id);
    const earlier = room.get(identity);
    // The newer connection wins. The old one goes before the new one is stored, because `dismiss`
    // deletes by identity and reports `left` to `presence`; run later, it would take out the
    // newcomer.
    if (earlier) dismiss(id, earlier, 'DUPLICATE_IDENTITY');
    const participant: Participant = {
      identity,
      camera: 'none',
      microphone: 'none',
      speaking: false,
      simulated: false,
      socket,
      connection: 'connected',
    };
    room.set(identity, participant);
    deps.presence.joined(id, identity);
    note(id, { kind: 'join', identity });
    socket.emit('room:joined', { identity, participants: [...room.values()].map(viewOf) });
    broadcast(id);
    startWhenBothIn(id);

    socket.on('room:tracks', (payload: unknown) => {
      // Compares the object, not the identity: a socket whose place was taken by a newer
      // connection must not change its successor's tracks.
      if (rooms.get(id)?.get(identity) !== participant) return;
      const { camera, microphone } = (payload ?? {}) as Record<string, unknown>;
      let changed = false;
      for (const [kind, state] of [
        ['camera', camera],
        ['microphone', microphone],
      ] as const) {
        // Unknown or missing values and repeats of the current state are skipped. Right after
        // joining, `{ camera: 'on', microphone: 'none' }` changes and notes the camera alone.
        if (!isTrackState(state) || participant[kind] === state) continue;
        participant[kind] = state;
        note(id, { kind, identity, state });
        changed = true;
      }
      if (changed) broadcast(id);
    });
    socket.on('room:restart', (payload: unknown) => {
      const { facing } = (payload ?? {}) as Record<string, unknown>;
      // A restart leaves the participant's state as it was, so it is logged without a broadcast.
      // Any other `facing` value is logged as null.
      note(id, {
        kind: 'restart',
        identity,
        source: 'camera',
        facing: facing === 'user' || facing === 'environment' ? facing : null,
      });
    });
    socket.on('disconnect', (why) => {
      // Skips leaves that `dismiss` has handled and sockets that no longer hold the place, so a
      // leave is not noted twice.
      if (socket.data.dismissed || rooms.get(id)?.get(identity) !== participant) return;
      rooms.get(id)?.delete(identity);
      deps.presence.left(id, identity);
      // Socket.IO gives this reason when the client itself called `disconnect()`; a lost transport
      // or a ping timeout is noted with null.
      const reason = why === 'client namespace disconnect' ? 'CLIENT_INITIATED' : null;
      note(id, { kind: 'leave', identity, reason });
      broadcast(id);
    });
  });

  return {
    participants: (id) =>
      [...(rooms.get(id)?.values() ?? [])].map((p) => ({
        ...viewOf(p),
        simulated: p.simulated,
        connection: p.connection,
      })),
    log: (id) => [...(logs.get(id) ?? [])],
    addSimulated: (id, view) => {
      const room = roomOf(id);
      const earlier = room.get(view.identity);
      if (earlier) dismiss(id, earlier, 'DUPLICATE_IDENTITY');
      room.set(view.identity, { ...view, simulated: true, connection: 'connected' });
      note(id, { kind: 'join', identity: view.identity });
      broadcast(id);
      startWhenBothIn(id);
    },
    removeSimulated: (id, identity) => {
      const participant = rooms.get(id)?.get(identity);
      // Real devices are not removed here; `moveUser` with "disconnected" does that.
      if (!participant?.simulated) return false;
      dismiss(id, participant, 'CLIENT_INITIATED');
      broadcast(id);
      return true;
    },
    setParticipant: (id, identity, change) => {
      const participant = rooms.get(id)?.get(identity);
      if (!participant) return false;
      if (change.speaking !== undefined) participant.speaking = change.speaking;
      // A real participant's tracks come from its own device through `room:tracks`, so a camera or
      // microphone change for one is passed over, while the call still returns true.
      if (participant.simulated) {
        for (const kind of ['camera', 'microphone'] as const) {
          const state = change[kind];
          if (state === undefined || state === participant[kind]) continue;
          participant[kind] = state;
          note(id, { kind, identity, state });
        }
      }
      broadcast(id);
      return true;
    },
    moveUser: (id, identity, state, reason) => {
      const participant = rooms.get(id)?.get(identity);
      if (!participant?.socket) return false;
      if (state === 'disconnected') {
        dismiss(id, participant, reason ?? null);
        broadcast(id);
        return true;
      }
      // Told to this device alone: the connection is not part of `ParticipantView`, so a broadcast
      // would show the others nothing new.
      participant.connection = state;
      note(id, { kind: 'connection', identity, state });
      participant.socket.emit('room:connection', { state });
      return true;
    },
    refuseJoins: (id, identity, refuse) => {
      // Affects later joins; someone already in the room stays.
      let set = refusals.get(id);
      if (!set) refusals.set(id, (set = new Set()));
      if (refuse) set.add(identity);
      else set.delete(identity);
    },
    consultationChanged: (record) => {
      if (!TERMINAL.includes(record.status)) return;
      const room = rooms.get(record._id);
      if (!room) return;
      // Goes over a copy, since `dismiss` deletes from the map. Nobody is left in the room
      // afterwards, so no broadcast follows.
      for (const participant of [...room.values()])
        dismiss(record._id, participant, 'ROOM_DELETED');
      rooms.delete(record._id);
    },
    disconnectAll: () => {
      channel.disconnectSockets(true);
      // Cleared after the disconnect, because the disconnect handlers must still find their
      // participant in `rooms` to report `left` to `presence`.
      rooms.clear();
      logs.clear();
      refusals.clear();
    },
  };
}
