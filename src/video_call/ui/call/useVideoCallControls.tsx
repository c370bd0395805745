import { useProvidedScope, useUnit } from 'effector-react';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';

import { UserRole } from '@/core/session';
import { audioSession } from '@/platform/videoRoom';
import type { SheetFooter } from '@/ui';

import {
  $isCameraEnabled,
  $isMicEnabled,
  cameraToggled,
  micToggled,
  speakerToggled,
  videoCallEnded,
  videoCallMinimized,
} from '../../model';
import { ClientCardSheet } from '../card/ClientCardSheet';
import { ClientCardSheetFooter } from '../card/ClientCardSheetFooter';
import { ChatMenuSheet } from '../sheets/ChatMenuSheet';
import { useCloseCallScreen } from './callScreenClose';
import { useOpenCallSheet, useOpenFinishSheet } from './useCallSheet';
import type { VideoCallData } from './useVideoCallData';

export interface VideoCallControls {
  onEnd: () => void;
  handleToggleCamera: () => void;
  handleToggleMic: () => void;
  handleToggleSpeaker: () => Promise<void>;
  handleFlipCamera: () => Promise<void>;
  handleMinimize: () => void;
  handleEndCall: () => void;
  handleNamePress: () => void;
  handleMenuPress: () => void;
}

// Device requests are not awaited by the screen and a refusal changes nothing.
const ignore = () => undefined;

/**
 * Holds the local camera and microphone off while the consultation is paused, and the
 * stores' choice otherwise. Runs on the screen's start and when the pause, the local
 * participant or the connection changes. The room's own sync of the choices reacts to
 * the same reconnection; it is mounted before the navigator, so its effects run first
 * in that commit and this rule's requests are the last ones.
 */
function usePauseRule({ consultation, localParticipant, isConnecting }: VideoCallData) {
  // The choices are read as they are when the rule runs; their changes alone do not run it.
  const scope = useProvidedScope();
  const paused = !!consultation?.userPausedAt;

  useEffect(() => {
    if (isConnecting) return;
    const camera = !paused && (scope?.getState($isCameraEnabled) ?? true);
    const mic = !paused && (scope?.getState($isMicEnabled) ?? true);
    localParticipant.setCameraEnabled(camera).catch(ignore);
    localParticipant.setMicrophoneEnabled(mic).catch(ignore);
  }, [paused, localParticipant, isConnecting, scope]);
}

/** The handlers behind the call header, the timer pill and the control bar. */
export function useVideoCallControls(data: VideoCallData): VideoCallControls {
  const {
    consultation,
    role,
    isExpert,
    isActive,
    isCameraOn,
    isMicOn,
    isSpeakerOn,
    isFrontCamera,
    setIsFrontCamera,
    localParticipant,
  } = data;
  const [end, minimize, toggleCamera, toggleMic, toggleSpeaker] = useUnit([
    videoCallEnded,
    videoCallMinimized,
    cameraToggled,
    micToggled,
    speakerToggled,
  ]);
  const openMain = useOpenCallSheet();
  const openFinish = useOpenFinishSheet();
  const closeScreen = useCloseCallScreen();
  usePauseRule(data);
  const paused = !!consultation?.userPausedAt;

  const handleEndCall = () => {
    if (!consultation) return;
    openFinish(consultation._id, isExpert);
  };

  return {
    onEnd: () => end(),
    handleToggleCamera: () => {
      if (paused) return;
      toggleCamera();
      localParticipant.setCameraEnabled(!isCameraOn).catch(ignore);
    },
    handleToggleMic: () => {
      if (paused) return;
      toggleMic();
      localParticipant.setMicrophoneEnabled(!isMicOn).catch(ignore);
    },
    handleToggleSpeaker: async () => {
      const next = !isSpeakerOn;
      toggleSpeaker();
      await audioSession.selectOutput(next ? 'speaker' : 'earpiece').catch(ignore);
    },
    handleFlipCamera: async () => {
      const track = localParticipant.cameraTrack();
      if (!track) return;
      const next = !isFrontCamera;
      setIsFrontCamera(next);
      await track.restart(next ? 'user' : 'environment').catch(ignore);
    },
    handleMinimize: () => {
      minimize();
      closeScreen();
    },
    handleEndCall,
    handleNamePress: () => {
      if (!consultation || !role) return;
      // The footer is decided at the press: a card opened before the start keeps none.
      const footer: SheetFooter | undefined = isActive
        ? (props) => (
            <ClientCardSheetFooter
              animatedFooterPosition={props.animatedFooterPosition}
              consultationId={consultation._id}
              onFinish={handleEndCall}
            />
          )
        : undefined;
      openMain(
        (close) => (
          <ClientCardSheet consultation={consultation} currentRole={role} onClose={close} />
        ),
        { maxDynamicContentSize: Dimensions.get('window').height * 0.9, footer },
      );
    },
    handleMenuPress: () => {
      if (!consultation || !role) return;
      const receiverId =
        role === UserRole.Expert ? consultation.client._id : consultation.expert._id;
      openMain(
        (close) => (
          <ChatMenuSheet
            receiverId={receiverId}
            consultationId={consultation._id}
            role={role}
            onClose={close}
          />
        ),
        { snapPoints: ['25%'] },
      );
    },
  };
}
