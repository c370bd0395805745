import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The video room as the app sees it: one room component mounted above every
 * screen, hooks that read the room it provides, and the device's audio session.
 * On Android the LiveKit SDK stands behind it; on the web and in tests a fake
 * room does (driven by the fake service's room channel, or by the test).
 */

export type RoomConnectionState = 'disconnected' | 'connecting' | 'connected' | 'reconnecting';

/**
 * Why the room service closed the connection, by the service's own name
 * ("DUPLICATE_IDENTITY", "PARTICIPANT_REMOVED", "ROOM_DELETED", "SERVER_SHUTDOWN", …).
 */
export type RoomDisconnectReason = string;

export type CameraFacing = 'user' | 'environment';
export type RoomTrackSource = 'camera' | 'microphone';

export interface RoomParticipant {
  /** The participant's identity in the room: the user's `_id`. */
  readonly identity: string;
  readonly isLocal: boolean;
}

/** The published camera track of the local participant. */
export interface LocalCameraTrack {
  /** Restarts the capture; a facing mode switches to that camera. */
  restart(facing?: CameraFacing): Promise<void>;
}

export interface LocalRoomParticipant extends RoomParticipant {
  readonly isLocal: true;
  /** Each completes once the device has followed; callers need not wait. */
  setCameraEnabled(enabled: boolean): Promise<void>;
  setMicrophoneEnabled(enabled: boolean): Promise<void>;
  /** The camera track, once one has been published. */
  cameraTrack(): LocalCameraTrack | undefined;
}

/** A published camera or microphone track of one participant. */
export interface RoomTrackRef {
  readonly participant: RoomParticipant;
  readonly source: RoomTrackSource;
  /** Whether its publication is muted (a camera or microphone switched off). */
  readonly isMuted: boolean;
}

/** The room object of the enclosing room component. */
export interface RoomHandle {
  /** The room closed; `reason` is missing when the service gave none. */
  onDisconnected(listener: (reason?: RoomDisconnectReason) => void): () => void;
}

export interface VideoRoomProps {
  /** "" while there is no room to join. */
  serverUrl: string;
  token: string;
  /** Publish the microphone on joining. */
  audio: boolean;
  /** Publish the camera on joining. */
  video: boolean;
  /** Joins while true, leaves when it turns false. */
  connect: boolean;
  children?: ReactNode;
}

export interface VideoTrackViewProps {
  trackRef: RoomTrackRef;
  style?: StyleProp<ViewStyle>;
  objectFit?: 'cover' | 'contain';
  mirror?: boolean;
  /** Stacking hint for overlapping video views: higher lies above. */
  zOrder?: number;
}

export type AudioRoute = 'bluetooth' | 'headset' | 'speaker' | 'earpiece';
export type AudioOutput = 'speaker' | 'earpiece';

export interface AudioSessionConfig {
  /** Android: the outputs to prefer, first available wins. */
  preferredOutputs: AudioRoute[];
  /** iOS: the output used when nothing else is connected. */
  defaultOutput: AudioOutput;
}

/** The device's audio session for a call: voice-communication mode, output routing. */
export interface AudioSessionPort {
  configure(config: AudioSessionConfig): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
  selectOutput(output: AudioOutput): Promise<void>;
}

export interface VideoRoomGlobals {
  /** The room client's process-wide set-up (WebRTC globals and polyfills). */
  register(): void;
}

/**
 * What every implementation of the port gives (Android, web stand-in, test fake).
 * The hooks read the enclosing `VideoRoom`: on Android they work only inside it
 * (the fakes also answer outside, for screens rendered alone in tests).
 */
export interface VideoRoomPort {
  VideoRoom: ComponentType<VideoRoomProps>;
  VideoTrackView: ComponentType<VideoTrackViewProps>;
  useRoomHandle(): RoomHandle;
  useRoomConnectionState(): RoomConnectionState;
  /** Stable while the room keeps the same local participant. */
  useLocalRoomParticipant(): LocalRoomParticipant;
  useRemoteRoomParticipants(): RoomParticipant[];
  /** Camera and microphone tracks of all participants, the local ones first. */
  useRoomTracks(): RoomTrackRef[];
  useIsSpeaking(participant: RoomParticipant | undefined): boolean;
  audioSession: AudioSessionPort;
  videoRoomGlobals: VideoRoomGlobals;
}
