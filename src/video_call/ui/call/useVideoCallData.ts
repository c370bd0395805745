/*
 * Collects what a running call's screen needs in one hook call: app stores, the video room's
 * hooks, safe-area insets and two pieces of local state. Many values pass through unchanged; the
 * viewer's role picks the other party, and the room's connection, participants and tracks are
 * reduced to flags. The consultation may still be null, so the name, avatar and status flags
 * derived from it each have an answer for that case. The maximised picture and the camera side
 * live in useState, so they start afresh with each mount.
 */
import { useUnit } from 'effector-react';
import { useState, type Dispatch, type SetStateAction } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { ConsultationStatus, type ConsultationDto } from '@/consultations';
import { $role, $session, UserRole, type SessionUser } from '@/core/session';
import {
  useIsSpeaking,
  useLocalRoomParticipant,
  useRemoteRoomParticipants,
  useRoomConnectionState,
  useRoomTracks,
  type LocalRoomParticipant,
  type RoomTrackRef,
} from '@/platform/videoRoom';
import { getDefaultAvatar, resolveAvatarUri } from '@/ui';

import { $isCameraEnabled, $isMicEnabled, $isSpeakerOn, $videoCallConsultation } from '../../model';

/**
 * Null means neither picture is enlarged; isMaximized and isRemoteMaximized are both derived from
 * this value, so the setter alone keeps them in step.
 */
export type MaximizedParticipant = 'local' | 'remote' | null;

/** Everything the running call's screen shows and its controls act on. */
export interface VideoCallData {
  insets: EdgeInsets;
  session: SessionUser | null;
  role: UserRole | null;
  consultation: ConsultationDto | null;
  isCameraOn: boolean;
  isMicOn: boolean;
  isSpeakerOn: boolean;
  localParticipant: LocalRoomParticipant;
  isExpert: boolean;
  /**
   * True for every state other than 'connected', so a reconnect or a disconnect counts as
   * connecting too.
   */
  isConnecting: boolean;
  hasRemoteParticipant: boolean;
  isActive: boolean;
  isAccepted: boolean;
  isMaximized: boolean;
  isRemoteMaximized: boolean;
  maximizedParticipant: MaximizedParticipant;
  setMaximizedParticipant: Dispatch<SetStateAction<MaximizedParticipant>>;
  isFrontCamera: boolean;
  setIsFrontCamera: Dispatch<SetStateAction<boolean>>;
  /**
   * Comes from otherAvatar through resolveAvatarUri; when it is null, otherDefaultAvatar is the
   * picture left to show.
   */
  otherAvatarUri: string | null;
  otherDefaultAvatar: ImageSourcePropType;
  otherName: string | undefined;
  otherAvatar: string | null | undefined;
  selfAvatar: string | null | undefined;
  localVideoTrack: RoomTrackRef | undefined;
  remoteVideoTrack: RoomTrackRef | undefined;
  isRemoteMuted: boolean;
  hasRemoteVideo: boolean;
  hasLocalVideo: boolean;
  isLocalSpeaking: boolean;
  isRemoteSpeaking: boolean;
}

/** The other party as the viewer sees them: an expert sees the client, a client the expert. */
function otherParty(consultation: ConsultationDto | null, isExpert: boolean) {
  // Before the consultation is known the name and avatar stay undefined and the picture is the one
  // without a gender, so callers get the same shape.
  if (!consultation) return { name: undefined, avatar: undefined, picture: getDefaultAvatar() };
  if (isExpert) {
    const { client } = consultation;
    return {
      name: client.firstName,
      avatar: client.avatar,
      picture: getDefaultAvatar(client.gender),
    };
  }
  const { expert } = consultation;
  // The neutral picture for an expert: the expert's gender is not shown.
  return {
    name: expert.nickname || expert.firstName,
    avatar: expert.avatar,
    picture: getDefaultAvatar(),
  };
}

/** Gathers the call's stores, the room's report and the screen's own state into one record. */
export function useVideoCallData(): VideoCallData {
  const insets = useSafeAreaInsets();
  const [session, role, consultation, isCameraOn, isMicOn, isSpeakerOn] = useUnit([
    $session,
    $role,
    $videoCallConsultation,
    $isCameraEnabled,
    $isMicEnabled,
    $isSpeakerOn,
  ]);
  const connectionState = useRoomConnectionState();
  const localParticipant = useLocalRoomParticipant();
  const remotes = useRemoteRoomParticipants();
  const tracks = useRoomTracks();
  const [maximizedParticipant, setMaximizedParticipant] = useState<MaximizedParticipant>(null);
  const [isFrontCamera, setIsFrontCamera] = useState(true);
  const isLocalSpeaking = useIsSpeaking(localParticipant);
  // Every use pairs it with `hasRemoteParticipant`: with nobody there it reads the local one.
  const isRemoteSpeaking = useIsSpeaking(remotes[0] ?? localParticipant);

  const isExpert = role === UserRole.Expert;
  const isConnected = connectionState === 'connected';
  const other = otherParty(consultation, isExpert);
  // Takes the first track that matches both side and source, or undefined. Remote means any
  // participant that is not local, so with two remote cameras the earlier one in the list wins.
  const find = (local: boolean, source: RoomTrackRef['source']) =>
    tracks.find((track) => track.participant.isLocal === local && track.source === source);
  const localVideoTrack = find(true, 'camera');
  const remoteVideoTrack = find(false, 'camera');
  // No microphone track at all is treated like a muted one: isRemoteMuted is true before the other
  // side publishes sound.
  const remoteMicrophone = find(false, 'microphone');

  // Remote video needs three things at once: a camera track, that track not muted, and a live
  // connection. During a reconnect hasRemoteVideo is therefore false even if the track is still
  // listed.
  return {
    insets,
    session,
    role,
    consultation,
    isCameraOn,
    isMicOn,
    isSpeakerOn,
    localParticipant,
    isExpert,
    isConnecting: !isConnected,
    hasRemoteParticipant: remotes.length > 0,
    isActive: consultation?.status === ConsultationStatus.Active,
    isAccepted: consultation?.status === ConsultationStatus.Accepted,
    isMaximized: maximizedParticipant !== null,
    isRemoteMaximized: maximizedParticipant === 'remote',
    maximizedParticipant,
    setMaximizedParticipant,
    isFrontCamera,
    setIsFrontCamera,
    otherAvatarUri: resolveAvatarUri(other.avatar),
    otherDefaultAvatar: other.picture,
    otherName: other.name,
    otherAvatar: other.avatar,
    selfAvatar: session?.avatar,
    localVideoTrack,
    remoteVideoTrack,
    isRemoteMuted: !remoteMicrophone || remoteMicrophone.isMuted,
    hasRemoteVideo: !!remoteVideoTrack && !remoteVideoTrack.isMuted && isConnected,
    // The choice, not the track: a track can outlive a camera switched off.
    hasLocalVideo: isCameraOn,
    isLocalSpeaking,
    isRemoteSpeaking,
  };
}
