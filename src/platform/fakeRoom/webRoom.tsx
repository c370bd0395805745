/*
 * Plays a `FakeRoom` in the browser: a socket carries the room service's events into the room, and
 * device requests open or stop the browser's own capture. The room calls the driver to join, leave
 * and perform; socket events come back as `connected`, `reconnecting`, `disconnected` and
 * participant updates. Captured streams, the camera facing and the current channel are module
 * state, shared by the drivers and video views on the page. Views follow the camera stream through
 * `streamListeners`, which are told whenever a capture starts or stops.
 */
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { io, type Socket } from 'socket.io-client';

import type { CameraFacing, RoomDisconnectReason, VideoTrackViewProps } from '../videoRoomTypes';
import type {
  FakeParticipantState,
  FakeRoom,
  FakeRoomCall,
  FakeRoomDriver,
  FakeTrackState,
} from './fakeRoom';

/**
 * The browser's room: the fake service's room channel ("/room", handshake
 * `{token}`) plays the room service, and the local camera and microphone are
 * the browser's own (`getUserMedia`). Remote video is a placeholder.
 */

const TRACK_STATES: FakeTrackState[] = ['none', 'on', 'off'];
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const trackState = (value: unknown): FakeTrackState =>
  TRACK_STATES.includes(value as FakeTrackState) ? (value as FakeTrackState) : 'none';

/**
 * Takes an unchecked payload and never throws on a bad shape: without a participant array the
 * result is empty, and entries lacking a non-empty identity are dropped. An entry with camera
 * "paused" and speaking 1 comes out as camera 'none' and speaking false.
 */
function participantsOf(payload: unknown): FakeParticipantState[] {
  const list = isRecord(payload) && Array.isArray(payload.participants) ? payload.participants : [];
  return list.filter(isRecord).flatMap((entry) =>
    typeof entry.identity === 'string' && entry.identity !== ''
      ? [
          {
            identity: entry.identity,
            camera: trackState(entry.camera),
            microphone: trackState(entry.microphone),
            speaking: entry.speaking === true,
          },
        ]
      : [],
  );
}

const reasonOf = (payload: unknown): RoomDisconnectReason | undefined =>
  isRecord(payload) && typeof payload.reason === 'string' && payload.reason !== ''
    ? payload.reason
    : undefined;

/**
 * The room channel's address: LiveKit addresses are ws(s):, the channel speaks
 * http(s):; an address without the room path gets it.
 */
function channelUrl(serverUrl: string) {
  // Trailing slashes go before the room path is tested: a wss: address ending in "/room/" becomes
  // https: ending in "/room", where otherwise it would end in "/room//room".
  const url = serverUrl.replace(/^ws(s?):/, 'http$1:').replace(/\/+$/, '');
  return url.endsWith('/room') ? url : `${url}/room`;
}

/**
 * Kept outside the driver because `performOnDevice` has no access to the driver's socket, yet must
 * send the restart message.
 */
let channel: Socket | null = null;

export function createSocketDriver(): FakeRoomDriver {
  let socket: Socket | null = null;
  const tracksOf = (local: FakeParticipantState) => ({
    camera: local.camera,
    microphone: local.microphone,
  });
  return {
    join: (join, room) => {
      // One ending can be reported more than once, for instance 'room:left' followed by
      // 'disconnect'. The first report wins, so its reason is the one the room hears.
      let closed = false;
      const close = (reason?: RoomDisconnectReason) => {
        if (closed) return;
        closed = true;
        socket?.disconnect();
        if (channel === socket) channel = null;
        // A channel the room has since replaced closes nothing of the new join.
        if (room.isCurrent(join)) room.disconnected(reason);
      };
      socket = io(channelUrl(join.serverUrl), {
        path: '/socket.io',
        transports: ['websocket'],
        forceNew: true,
        // The app never rejoins by itself: a lost channel is a disconnect.
        reconnection: false,
        auth: { token: join.token },
      });
      channel = socket;
      socket.on('room:joined', (payload: unknown) => {
        const identity =
          isRecord(payload) && typeof payload.identity === 'string' ? payload.identity : '';
        // The identity must be set before the participants are applied, since that step uses it to
        // tell the local entry from the remote ones. An empty identity is passed as undefined,
        // which keeps the present one.
        room.connected(identity || undefined);
        applyParticipants(room, payload);
      });
      socket.on('room:participants', (payload: unknown) => applyParticipants(room, payload));
      socket.on('room:connection', (payload: unknown) => {
        const state = isRecord(payload) ? payload.state : undefined;
        if (state === 'reconnecting') room.reconnecting();
        // After a reconnect the room is not in 'connecting', so this call does not apply the
        // join's publish inputs again.
        if (state === 'connected') room.connected();
      });
      socket.on('room:left', (payload: unknown) => close(reasonOf(payload)));
      socket.on('connect_error', () => close('JOIN_FAILURE'));
      socket.on('disconnect', (why) => {
        // Socket.IO gives this reason when the client itself called `disconnect()`, and whoever
        // did so has already dealt with the room.
        if (why !== 'io client disconnect') close(undefined);
      });
    },
    leave: () => {
      const leaving = socket;
      // Once cleared, a later `tracksChanged` sends nothing until the next join.
      socket = null;
      if (channel === leaving) channel = null;
      leaving?.disconnect();
      stopCapture('camera');
      stopCapture('microphone');
    },
    perform: (call, room) => performOnDevice(call, room),
    tracksChanged: (local) => {
      socket?.emit('room:tracks', tracksOf(local));
    },
  };
}

function applyParticipants(room: FakeRoom, payload: unknown) {
  const everyone = participantsOf(payload);
  const self = room.localParticipant.identity;
  const mine = everyone.find((p) => p.identity === self);
  // Only `speaking` is taken from the service for the local participant; its camera and microphone
  // states come from the device requests made here.
  if (mine) room.setLocal({ speaking: mine.speaking });
  // Replaces the whole list, so a participant absent from the payload is gone from the room.
  room.setRemotes(everyone.filter((p) => p.identity !== self));
}

// --- the browser's own camera and microphone ---

const streams: Partial<Record<'camera' | 'microphone', MediaStream>> = {};
/**
 * Outlives a single capture: a camera switched off and on again opens with the facing last asked
 * for.
 */
let facing: CameraFacing = 'user';
const streamListeners = new Set<() => void>();

/**
 * May be called with nothing open; the listeners are still told and simply read undefined.
 */
function stopCapture(kind: 'camera' | 'microphone') {
  streams[kind]?.getTracks().forEach((track) => track.stop());
  delete streams[kind];
  streamListeners.forEach((listener) => listener());
}

async function capture(kind: 'camera' | 'microphone') {
  const constraints: MediaStreamConstraints =
    kind === 'camera' ? { video: { facingMode: facing } } : { audio: true };
  const stream = await navigator.mediaDevices.getUserMedia(constraints);
  // The old stream is stopped only after the new one has been granted, so a refused request
  // rejects and leaves the running capture as it was.
  stopCapture(kind);
  streams[kind] = stream;
  streamListeners.forEach((listener) => listener());
}

export async function performOnDevice(call: FakeRoomCall, room: FakeRoom): Promise<void> {
  switch (call.kind) {
    case 'camera':
    case 'microphone':
      if (!call.enabled) return stopCapture(call.kind);
      // A stream already open is reused, so switching on twice does not ask the browser for the
      // device again.
      if (!streams[call.kind]) await capture(call.kind);
      // Left while the browser was opening the device: nothing may keep it open.
      if (!room.isJoined) stopCapture(call.kind);
      return;
    case 'restart':
      if (call.facing) facing = call.facing;
      channel?.emit('room:restart', { source: 'camera', facing: call.facing ?? null });
      // With the camera off or unpublished only the facing is remembered, and the next switch-on
      // uses it.
      if (room.snapshot().local.camera === 'on') await capture('camera');
      if (!room.isJoined) stopCapture('camera');
      return;
    default:
      return;
  }
}

/** The local camera plays its capture; a remote camera shows a placeholder. */
export function WebVideoTrackView({ trackRef, style, mirror, objectFit }: VideoTrackViewProps) {
  const [stream, setStream] = useState(() => streams.camera);
  useEffect(() => {
    const listener = () => setStream(streams.camera);
    streamListeners.add(listener);
    // Reads the stream once more on subscribing, in case it changed between the first render and
    // this effect.
    listener();
    return () => {
      streamListeners.delete(listener);
    };
  }, []);
  if (!trackRef.participant.isLocal) {
    return <View testID="remote-video" style={[styles.placeholder, style]} />;
  }
  return (
    <View testID="local-video" style={[styles.fill, style]}>
      {createElement('video', {
        autoPlay: true,
        muted: true,
        playsInline: true,
        ref: (element: HTMLVideoElement | null) => {
          // This ref function is new on each render, so React calls it again each time; the
          // comparison avoids assigning the same stream anew, which would make the video load
          // again.
          if (element && element.srcObject !== (stream ?? null)) element.srcObject = stream ?? null;
        },
        style: {
          width: '100%',
          height: '100%',
          objectFit: objectFit ?? 'cover',
          transform: mirror ? 'scaleX(-1)' : undefined,
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { overflow: 'hidden' },
  placeholder: { backgroundColor: '#3A3F4B' },
});
