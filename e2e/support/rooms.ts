import type { Control } from './control';

export type TrackState = 'none' | 'on' | 'off';

export interface RoomParticipant {
  identity: string;
  camera: TrackState;
  microphone: TrackState;
  speaking: boolean;
  simulated: boolean;
  connection: 'connected' | 'reconnecting';
}

export interface RoomLogEntry {
  kind: 'join' | 'refused' | 'leave' | 'camera' | 'microphone' | 'restart' | 'connection';
  identity: string;
  at: string;
  reason?: string | null;
  state?: string;
  facing?: string | null;
}

/** The fake service's video room of one consultation, as the browser tests steer it. */
export function roomOf(control: Control, consultationId: string) {
  const base = `/rooms/${encodeURIComponent(consultationId)}`;
  const person = (identity: string) => `${base}/participants/${encodeURIComponent(identity)}`;
  return {
    state: () =>
      control.call<{ participants: RoomParticipant[]; log: RoomLogEntry[] }>('GET', base),
    participants: async () => (await roomOf(control, consultationId).state()).participants,
    log: async () => (await roomOf(control, consultationId).state()).log,
    /** Each participant as [identity, camera, microphone]. */
    tracks: async () =>
      (await roomOf(control, consultationId).participants()).map((p) => [
        p.identity,
        p.camera,
        p.microphone,
      ]),
    /** A participant with no device behind it (the other party, played by the test). */
    addSimulated: (
      identity: string,
      tracks: { camera?: TrackState; microphone?: TrackState; speaking?: boolean } = {},
    ) => control.call<void>('POST', `${base}/participants`, { identity, ...tracks }),
    removeSimulated: (identity: string) => control.call<void>('DELETE', person(identity)),
    /** Tracks of a simulated participant, speaking of anyone. */
    set: (
      identity: string,
      change: { camera?: TrackState; microphone?: TrackState; speaking?: boolean },
    ) => control.call<void>('PATCH', person(identity), change),
    /** A user's device: reconnecting, connected again, or dropped with a reason or none. */
    move: (
      identity: string,
      state: 'reconnecting' | 'connected' | 'disconnected',
      reason?: string,
    ) =>
      control.call<void>('POST', `${person(identity)}/connection`, {
        state,
        ...(reason ? { reason } : {}),
      }),
    refuseJoins: (identity: string, refuse = true) =>
      control.call<void>('POST', `${base}/refusals`, { identity, refuse }),
  };
}
