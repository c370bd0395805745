import { useUnit } from 'effector-react';
import { useEffect } from 'react';

import { logFailure } from '@/core/log';
import { appState } from '@/platform/appState';
import {
  useLocalRoomParticipant,
  useRoomConnectionState,
  useRoomHandle,
  type RoomConnectionState,
  type RoomDisconnectReason,
} from '@/platform/videoRoom';

import { showCallForegroundService, stopCallForegroundService } from '../model/foregroundService';
import { $isCameraEnabled, $isMicEnabled, videoCallHeldElsewhere } from '../model';

// The room's device calls are not awaited: a refused camera must not turn into an
// unhandled rejection, only into a line in the log.
const logRoom = (what: string) => (error: unknown) =>
  logFailure(`[video room] ${what} failed:`, error);

/** Reasons that mean this user's call went on on another device. */
const HELD_ELSEWHERE: RoomDisconnectReason[] = ['PARTICIPANT_REMOVED', 'DUPLICATE_IDENTITY'];

/** Applies the camera and microphone choices on every (re)connection and every change. */
export function MicCameraSync() {
  const connected = useRoomConnectionState() === 'connected';
  const local = useLocalRoomParticipant();
  const [isMicEnabled, isCameraEnabled] = useUnit([$isMicEnabled, $isCameraEnabled]);
  useEffect(() => {
    if (connected) local.setMicrophoneEnabled(isMicEnabled).catch(logRoom('microphone switch'));
  }, [connected, isMicEnabled, local]);
  useEffect(() => {
    if (connected) local.setCameraEnabled(isCameraEnabled).catch(logRoom('camera switch'));
  }, [connected, isCameraEnabled, local]);
  return null;
}

/** Coming back to the foreground restarts the camera, whose capture the system may have cut. */
export function AppStateVideoRestart() {
  const connected = useRoomConnectionState() === 'connected';
  const local = useLocalRoomParticipant();
  const isCameraEnabled = useUnit($isCameraEnabled);
  useEffect(() => {
    if (!connected || !isCameraEnabled) return;
    return appState.subscribe((state) => {
      if (state !== 'active') return;
      local.cameraTrack()?.restart().catch(logRoom('camera restart'));
    });
  }, [connected, isCameraEnabled, local]);
  return null;
}

/** A room closed because the call is held on another device leaves the call here. */
export function ServerDisconnectWatcher() {
  const room = useRoomHandle();
  const heldElsewhere = useUnit(videoCallHeldElsewhere);
  useEffect(
    () =>
      room.onDisconnected((reason) => {
        if (reason !== undefined && HELD_ELSEWHERE.includes(reason)) heldElsewhere();
      }),
    [room, heldElsewhere],
  );
  return null;
}

const NOTIFICATION_TEXT: Partial<Record<RoomConnectionState, string>> = {
  connecting: 'Подключение…',
  reconnecting: 'Переподключение…',
  connected: 'Идёт видеоконсультация',
};

/** The ongoing-call notification follows the room's connection state. */
export function ForegroundServiceLifecycle() {
  const state = useRoomConnectionState();
  useEffect(() => {
    if (state === 'disconnected') {
      void stopCallForegroundService();
      return;
    }
    const text = NOTIFICATION_TEXT[state];
    if (text) void showCallForegroundService(text);
  }, [state]);
  return null;
}
