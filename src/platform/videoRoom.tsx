import {
  AndroidAudioTypePresets,
  AudioSession,
  LiveKitRoom,
  registerGlobals,
  useConnectionState,
  useLocalParticipant,
  useRemoteParticipants,
  useRoomContext,
  useSpeakingParticipants,
  useTracks,
  VideoTrack,
  type TrackReference,
} from '@livekit/react-native';
import {
  ConnectionState,
  DisconnectReason,
  type LocalParticipant,
  type Participant,
  RoomEvent,
  Track,
} from 'livekit-client';
import { useMemo } from 'react';

import type {
  AudioSessionPort,
  LocalRoomParticipant,
  RoomConnectionState,
  RoomHandle,
  RoomParticipant,
  RoomTrackRef,
  VideoRoomGlobals,
  VideoRoomProps,
  VideoTrackViewProps,
} from './videoRoomTypes';

export type * from './videoRoomTypes';

export const videoRoomGlobals: VideoRoomGlobals = {
  register: () => registerGlobals(),
};

/** The SDK's room, always mounted: with `connect` false it holds an empty room context. */
export function VideoRoom({ serverUrl, token, audio, video, connect, children }: VideoRoomProps) {
  return (
    <LiveKitRoom serverUrl={serverUrl} token={token} audio={audio} video={video} connect={connect}>
      {children}
    </LiveKitRoom>
  );
}

// The port's records are made once per SDK object, so that a participant keeps
// one identity for effects and memos across renders.
const remoteRecords = new WeakMap<Participant, RoomParticipant>();
const localRecords = new WeakMap<LocalParticipant, LocalRoomParticipant>();
const sdkTrackRefs = new WeakMap<RoomTrackRef, TrackReference>();

function recordOf(participant: Participant): RoomParticipant {
  if (participant.isLocal) return localRecordOf(participant as LocalParticipant);
  let record = remoteRecords.get(participant);
  if (!record) {
    record = { identity: participant.identity, isLocal: false };
    remoteRecords.set(participant, record);
  }
  return record;
}

function localRecordOf(participant: LocalParticipant): LocalRoomParticipant {
  let record = localRecords.get(participant);
  if (!record) {
    record = {
      get identity() {
        return participant.identity;
      },
      isLocal: true,
      setCameraEnabled: async (enabled) => {
        await participant.setCameraEnabled(enabled);
      },
      setMicrophoneEnabled: async (enabled) => {
        await participant.setMicrophoneEnabled(enabled);
      },
      cameraTrack: () => {
        const track = participant.getTrackPublication(Track.Source.Camera)?.videoTrack;
        if (!track) return undefined;
        return {
          restart: (facing) => track.restartTrack(facing ? { facingMode: facing } : undefined),
        };
      },
    };
    localRecords.set(participant, record);
  }
  return record;
}

const reasonName = (reason?: DisconnectReason) =>
  reason === undefined ? undefined : (DisconnectReason[reason] ?? String(reason));

export function useRoomHandle(): RoomHandle {
  const room = useRoomContext();
  return useMemo(
    () => ({
      onDisconnected: (listener) => {
        const handler = (reason?: DisconnectReason) => listener(reasonName(reason));
        room.on(RoomEvent.Disconnected, handler);
        return () => {
          room.off(RoomEvent.Disconnected, handler);
        };
      },
    }),
    [room],
  );
}

export function useRoomConnectionState(): RoomConnectionState {
  const state = useConnectionState();
  switch (state) {
    case ConnectionState.Connected:
      return 'connected';
    case ConnectionState.Connecting:
      return 'connecting';
    case ConnectionState.Reconnecting:
    case ConnectionState.SignalReconnecting:
      return 'reconnecting';
    default:
      return 'disconnected';
  }
}

export function useLocalRoomParticipant(): LocalRoomParticipant {
  return localRecordOf(useLocalParticipant().localParticipant);
}

export function useRemoteRoomParticipants(): RoomParticipant[] {
  const remotes = useRemoteParticipants();
  return useMemo(() => remotes.map(recordOf), [remotes]);
}

export function useRoomTracks(): RoomTrackRef[] {
  const refs = useTracks([Track.Source.Camera, Track.Source.Microphone], {
    onlySubscribed: false,
  });
  // Muting changes the publication in place: the records are rebuilt on every render.
  const records = refs.map((ref) => {
    const record: RoomTrackRef = {
      participant: recordOf(ref.participant),
      source: ref.source === Track.Source.Camera ? 'camera' : 'microphone',
      isMuted: ref.publication.isMuted,
    };
    sdkTrackRefs.set(record, ref);
    return record;
  });
  return [
    ...records.filter((r) => r.participant.isLocal),
    ...records.filter((r) => !r.participant.isLocal),
  ];
}

export function useIsSpeaking(participant: RoomParticipant | undefined): boolean {
  const speaking = useSpeakingParticipants();
  return participant !== undefined && speaking.some((p) => p.identity === participant.identity);
}

export function VideoTrackView({
  trackRef,
  style,
  objectFit,
  mirror,
  zOrder,
}: VideoTrackViewProps) {
  return (
    <VideoTrack
      trackRef={sdkTrackRefs.get(trackRef)}
      style={style as never}
      objectFit={objectFit}
      mirror={mirror}
      zOrder={zOrder}
    />
  );
}

const communication = AndroidAudioTypePresets.communication;

export const audioSession: AudioSessionPort = {
  configure: ({ preferredOutputs, defaultOutput }) =>
    AudioSession.configureAudio({
      android: { preferredOutputList: preferredOutputs, audioTypeOptions: communication },
      ios: { defaultOutput },
    }),
  start: () => AudioSession.startAudioSession(),
  stop: () => AudioSession.stopAudioSession(),
  selectOutput: (output) => AudioSession.selectAudioOutput(output),
};
