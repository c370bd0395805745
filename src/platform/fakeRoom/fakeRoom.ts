import type {
  CameraFacing,
  LocalRoomParticipant,
  RoomConnectionState,
  RoomDisconnectReason,
  RoomParticipant,
  RoomTrackRef,
  RoomTrackSource,
} from '../videoRoomTypes';

/** A track as a participant has it: not published, published and on, or published and muted. */
export type FakeTrackState = 'none' | 'on' | 'off';

export interface FakeParticipantState {
  identity: string;
  camera: FakeTrackState;
  microphone: FakeTrackState;
  speaking: boolean;
}

export interface FakeJoin {
  serverUrl: string;
  token: string;
  audio: boolean;
  video: boolean;
}

/** A request the app made of the room, as the fake records it. */
export type FakeRoomCall =
  | { kind: 'join'; join: FakeJoin }
  | { kind: 'leave' }
  | { kind: 'camera'; enabled: boolean }
  | { kind: 'microphone'; enabled: boolean }
  | { kind: 'restart'; facing?: CameraFacing };

/**
 * Who plays the room service: the fake service's room channel on the web, the
 * test in Jest. `perform` answers a device request (camera, microphone, restart);
 * the room applies a camera or microphone change once it resolves.
 */
export interface FakeRoomDriver {
  join(join: FakeJoin, room: FakeRoom): void;
  leave(): void;
  perform(call: FakeRoomCall, room: FakeRoom): Promise<void>;
  /** The local camera or microphone changed (after `perform` resolved). */
  tracksChanged?(local: FakeParticipantState): void;
}

interface Snapshot {
  connectionState: RoomConnectionState;
  local: FakeParticipantState;
  remotes: FakeParticipantState[];
  remoteRecords: RoomParticipant[];
  tracks: RoomTrackRef[];
}

const LOCAL_BEFORE_JOIN = 'local';

/**
 * One room in memory with the surface the app's hooks read. Its state changes
 * only through the methods below, each replacing the snapshot, so React reads a
 * consistent picture (`subscribe` + `snapshot` for useSyncExternalStore).
 */
export class FakeRoom {
  readonly calls: FakeRoomCall[] = [];
  private state: Snapshot;
  private readonly listeners = new Set<() => void>();
  private readonly disconnectListeners = new Set<(reason?: RoomDisconnectReason) => void>();
  private readonly records = new Map<string, RoomParticipant>();
  private joined: FakeJoin | null = null;
  readonly localParticipant: LocalRoomParticipant;

  constructor(private readonly driver: FakeRoomDriver) {
    this.state = this.build('disconnected', idle(LOCAL_BEFORE_JOIN), []);
    const room = this;
    this.localParticipant = {
      get identity() {
        return room.state.local.identity;
      },
      isLocal: true,
      setCameraEnabled: (enabled) => this.device({ kind: 'camera', enabled }),
      setMicrophoneEnabled: (enabled) => this.device({ kind: 'microphone', enabled }),
      cameraTrack: () =>
        this.state.local.camera === 'none'
          ? undefined
          : { restart: (facing) => this.device({ kind: 'restart', facing }) },
    };
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = () => this.state;

  onDisconnected(listener: (reason?: RoomDisconnectReason) => void) {
    this.disconnectListeners.add(listener);
    return () => {
      this.disconnectListeners.delete(listener);
    };
  }

  get connectionState() {
    return this.state.connectionState;
  }

  get isJoined() {
    return this.joined !== null;
  }

  /** Whether `join` is the room's current join (not left, nor replaced since). */
  isCurrent(join: FakeJoin) {
    return this.joined === join;
  }

  /** The room component asks to join; a second join with the same access changes nothing. */
  join(join: FakeJoin) {
    if (this.joined && this.joined.token === join.token && this.joined.serverUrl === join.serverUrl)
      return;
    if (this.joined) this.leave();
    this.joined = join;
    this.calls.push({ kind: 'join', join });
    this.update({ connectionState: 'connecting' });
    this.driver.join(join, this);
  }

  /** The room component leaves: the room is closed by the client. */
  leave() {
    if (!this.joined) return;
    this.joined = null;
    this.calls.push({ kind: 'leave' });
    this.driver.leave();
    this.closed('CLIENT_INITIATED');
  }

  // --- what the room service (driver or test) reports ---

  /** Connected for the first time: the join's publish inputs are applied, as the SDK does. */
  connected(identity?: string) {
    const first = this.state.connectionState === 'connecting';
    this.update({
      connectionState: 'connected',
      local: identity ? { ...this.state.local, identity } : this.state.local,
    });
    if (first && this.joined) {
      const { audio, video } = this.joined;
      if (video) this.device({ kind: 'camera', enabled: true }).catch(() => undefined);
      if (audio) this.device({ kind: 'microphone', enabled: true }).catch(() => undefined);
    }
  }

  reconnecting() {
    this.update({ connectionState: 'reconnecting' });
  }

  /**
   * The service closed the room (a refused join included); the app does not rejoin. The
   * driver lets go of the channel and the camera and microphone here, as on a leave, since
   * the room component, finding nothing joined, has nothing left to leave.
   */
  disconnected(reason?: RoomDisconnectReason) {
    if (!this.joined) return;
    this.joined = null;
    this.driver.leave();
    this.closed(reason);
  }

  setRemotes(remotes: FakeParticipantState[]) {
    this.update({ remotes });
  }

  setLocal(change: Partial<FakeParticipantState>) {
    this.update({ local: { ...this.state.local, ...change } });
  }

  private closed(reason?: RoomDisconnectReason) {
    this.update({
      connectionState: 'disconnected',
      remotes: [],
      local: idle(this.state.local.identity),
    });
    this.disconnectListeners.forEach((listener) => listener(reason));
  }

  /**
   * One device's requests run in the order made, as the SDK's do: a camera
   * switched on and at once off ends off, however long the capture takes.
   */
  private device(call: FakeRoomCall): Promise<void> {
    this.calls.push(call);
    const lane = call.kind === 'microphone' ? 'microphone' : 'camera';
    const joinedAt = this.joined;
    // An idle device takes the request at once; a busy one after its current requests.
    const busy = this.busy[lane] > 0;
    this.busy[lane] += 1;
    const run = (
      busy
        ? this.lanes[lane].then(() => this.perform(call, joinedAt))
        : this.perform(call, joinedAt)
    ).finally(() => {
      this.busy[lane] -= 1;
    });
    this.lanes[lane] = run.catch(() => undefined);
    return run;
  }

  private readonly lanes = { camera: Promise.resolve(), microphone: Promise.resolve() };
  private readonly busy = { camera: 0, microphone: 0 };

  private async perform(call: FakeRoomCall, joinedAt: FakeJoin | null): Promise<void> {
    await this.driver.perform(call, this);
    // The room was left meanwhile: its tracks went with it.
    if (joinedAt !== null && this.joined !== joinedAt) return;
    if (call.kind === 'camera')
      this.setLocal({ camera: call.enabled ? 'on' : muted(this.state.local.camera) });
    if (call.kind === 'microphone')
      this.setLocal({ microphone: call.enabled ? 'on' : muted(this.state.local.microphone) });
    if (call.kind !== 'restart') this.driver.tracksChanged?.(this.state.local);
  }

  private update(change: Partial<Pick<Snapshot, 'connectionState' | 'local' | 'remotes'>>) {
    const next = { ...this.state, ...change };
    this.state = this.build(next.connectionState, next.local, next.remotes);
    this.listeners.forEach((listener) => listener());
  }

  private build(
    connectionState: RoomConnectionState,
    local: FakeParticipantState,
    remotes: FakeParticipantState[],
  ): Snapshot {
    const remoteRecords = remotes.map((remote) => this.record(remote.identity));
    const tracks = [
      ...tracksOf(local, this.localParticipant ?? { identity: local.identity, isLocal: true }),
      ...remotes.flatMap((remote, index) => tracksOf(remote, remoteRecords[index])),
    ];
    return { connectionState, local, remotes, remoteRecords, tracks };
  }

  private record(identity: string): RoomParticipant {
    let record = this.records.get(identity);
    if (!record) {
      record = { identity, isLocal: false };
      this.records.set(identity, record);
    }
    return record;
  }

  /** Whether a participant (the local one included) is speaking. */
  isSpeaking(participant: RoomParticipant | undefined) {
    if (!participant) return false;
    if (participant.isLocal) return this.state.local.speaking;
    return this.state.remotes.some((r) => r.identity === participant.identity && r.speaking);
  }
}

const idle = (identity: string): FakeParticipantState => ({
  identity,
  camera: 'none',
  microphone: 'none',
  speaking: false,
});

const muted = (state: FakeTrackState): FakeTrackState => (state === 'none' ? 'none' : 'off');

function tracksOf(state: FakeParticipantState, participant: RoomParticipant): RoomTrackRef[] {
  const sources: RoomTrackSource[] = ['camera', 'microphone'];
  return sources
    .filter((source) => state[source] !== 'none')
    .map((source) => ({ participant, source, isMuted: state[source] === 'off' }));
}
