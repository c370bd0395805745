/*
 * Puts the running call together from two hooks: one supplies the data, the other builds the
 * handlers on top of it. `maximizedParticipant` picks the layout: null stacks both tiles,
 * otherwise the chosen side fills the screen behind the controls and the other becomes a
 * miniature. A pause replaces the middle area but leaves a full-screen tile in place. The hardware
 * back and a status that no longer counts as running both minimise the screen through the same
 * handler.
 */
import { useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ConsultationStatus } from '@/consultations';
import { UserRole } from '@/core/session';
import { VideoTrackView, type RoomTrackRef } from '@/platform/videoRoom';
import { spacing } from '@/ui';

import { ConsultationTimerPill } from '../timer/ConsultationTimerPill';
import { CallControlBar } from './CallControlBar';
import { CameraView } from './CameraView';
import { PausedOverlay } from './PausedOverlay';
import { useHardwareBack } from './useHardwareBack';
import { useVideoCallControls, type VideoCallControls } from './useVideoCallControls';
import { useVideoCallData, type VideoCallData } from './useVideoCallData';
import { VideoCallHeader } from './VideoCallHeader';

type TileForm = 'stacked' | 'fullscreen' | 'miniature';
type Side = 'local' | 'remote';

const MINIATURE = 132;
/**
 * Typed as a set of strings so that any status can be looked up without a cast.
 */
const RUNNING = new Set<string>([ConsultationStatus.Active, ConsultationStatus.Accepted]);

/**
 * Gives null without a track or while the video is not to be shown, and `CameraView` then falls
 * back to the avatar. Mirroring is off unless asked for; the local tile asks for it with the front
 * camera.
 */
const videoOf = (track: RoomTrackRef | undefined, shown: boolean, mirror = false) =>
  track && shown ? (
    <VideoTrackView
      trackRef={track}
      style={StyleSheet.absoluteFill}
      objectFit="cover"
      mirror={mirror}
    />
  ) : null;

/**
 * Maps one side of the call data to a tile. The two sides differ in their sources: the remote mute
 * flag is reported as such, while the local one is the inverse of the microphone choice.
 */
function Tile({ side, form, data }: { side: Side; form: TileForm; data: VideoCallData }) {
  // Taken from the shared layout, not from `form`: once either side is maximised, both tiles lose
  // the speaking ring and the maximise button.
  const stacked = !data.isMaximized;
  const remote = side === 'remote';
  return (
    <CameraView
      testID={`call-tile-${side}`}
      videoElement={
        remote
          ? videoOf(data.remoteVideoTrack, data.hasRemoteVideo)
          : videoOf(data.localVideoTrack, data.hasLocalVideo, data.isFrontCamera)
      }
      avatarUrl={remote ? data.otherAvatar : data.selfAvatar}
      isMuted={remote ? data.isRemoteMuted : !data.isMicOn}
      isConnecting={data.isConnecting}
      isSpeaking={
        stacked &&
        (remote ? data.hasRemoteParticipant && data.isRemoteSpeaking : data.isLocalSpeaking)
      }
      showMaximize={stacked && (remote ? data.hasRemoteVideo : data.hasLocalVideo)}
      onMaximize={() => data.setMaximizedParticipant(side)}
      fullscreen={form === 'fullscreen'}
      miniature={form === 'miniature'}
    />
  );
}

/**
 * Ends the call when its consultation leaves "accepted" and "active" in a way the call
 * rules do not see (a fetch by id, a "requested"); only a change of the status runs it.
 */
function useStatusRule(data: VideoCallData, controls: VideoCallControls) {
  const status = data.consultation?.status;
  // An effect event sees the latest `controls` without making them a dependency, so new handlers
  // on a render do not run the rule again.
  const onStatus = useEffectEvent(() => {
    // No status means no record yet, which must not end the call. A move from accepted to active
    // runs the effect but stops here.
    if (!status || RUNNING.has(status)) return;
    controls.onEnd();
    controls.handleMinimize();
  });
  // The effect also runs on mount, so a screen opened with a status outside `RUNNING` ends the
  // call straight away.
  useEffect(() => onStatus(), [status]);
}

/** The body of a running call: tiles, header, timer, pause card and the control bar. */
export function VideoCallContent() {
  const data = useVideoCallData();
  const controls = useVideoCallControls(data);
  useStatusRule(data, controls);
  // Back minimises: the call goes on in the pill. Open sheets are not asked.
  useHardwareBack(() => {
    // Returning true marks the press as handled, so the default back action does not follow.
    controls.handleMinimize();
    return true;
  });

  const { consultation, maximizedParticipant, insets } = data;
  // Must stay below all the hooks, which have to run in the same order on every render.
  if (!consultation) return null;
  const unmaximize = () => data.setMaximizedParticipant(null);
  // Used just while something is maximised: "remote" gives a "local" miniature. With null it
  // yields "remote", which nothing reads.
  const other: Side = maximizedParticipant === 'remote' ? 'local' : 'remote';

  let middle;
  // Checked before the layout, so a pause hides the miniature too; `maximizedParticipant` is
  // untouched and the miniature returns afterwards.
  if (consultation.userPausedAt) {
    middle = (
      <PausedOverlay
        pausedBy={consultation.userPausedBy}
        currentRole={data.isExpert ? UserRole.Expert : UserRole.Client}
      />
    );
  } else if (maximizedParticipant) {
    middle = (
      <Pressable testID="call-miniature" onPress={unmaximize} style={styles.miniature}>
        <Tile side={other} form="miniature" data={data} />
      </Pressable>
    );
  } else {
    middle = (
      <>
        <Tile side="remote" form="stacked" data={data} />
        <Tile side="local" form="stacked" data={data} />
      </>
    );
  }

  // The full-screen tile is drawn first so that the header, timer and bar lie above it. `box-none`
  // lets touches between the controls fall through to it, where a press restores the stacked
  // tiles.
  return (
    <View style={styles.fill}>
      {maximizedParticipant ? (
        <Pressable testID="call-fullscreen" onPress={unmaximize} style={StyleSheet.absoluteFill}>
          <Tile side={maximizedParticipant} form="fullscreen" data={data} />
        </Pressable>
      ) : null}
      <View pointerEvents="box-none" style={[styles.fill, { paddingTop: insets.top }]}>
        <VideoCallHeader
          otherAvatarUri={data.otherAvatarUri}
          otherDefaultAvatar={data.otherDefaultAvatar}
          otherName={data.otherName}
          isCameraOn={data.isCameraOn}
          isSpeakerOn={data.isSpeakerOn}
          onMinimize={controls.handleMinimize}
          onFlipCamera={() => void controls.handleFlipCamera()}
          onToggleSpeaker={() => void controls.handleToggleSpeaker()}
          onNamePress={controls.handleNamePress}
        />
        {data.isActive || data.isAccepted ? (
          <View style={styles.timerRow}>
            <ConsultationTimerPill
              consultation={consultation}
              isExpert={data.isExpert}
              variant="conference"
              onPress={controls.handleNamePress}
            />
          </View>
        ) : null}
        <View pointerEvents="box-none" style={styles.middle}>
          {middle}
        </View>
        <View style={[styles.barRow, { paddingBottom: insets.bottom + spacing.xl }]}>
          <CallControlBar
            isCameraOn={data.isCameraOn}
            isMicOn={data.isMicOn}
            onToggleCamera={controls.handleToggleCamera}
            onToggleMic={controls.handleToggleMic}
            onMenuPress={controls.handleMenuPress}
            onEndCall={controls.handleEndCall}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The miniature is placed absolutely within `middle`, so it stays clear of the control bar below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  timerRow: { alignItems: 'center', paddingTop: spacing.md },
  middle: { flex: 1, gap: spacing.md, padding: spacing.xl },
  miniature: {
    position: 'absolute',
    right: spacing.lg,
    bottom: spacing.lg,
    width: MINIATURE,
    height: MINIATURE,
    overflow: 'hidden',
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)',
  },
  barRow: { alignItems: 'center', paddingTop: spacing.md },
});
