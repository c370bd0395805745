import { useUnit } from 'effector-react';
import { useEffect, useState, type ReactNode } from 'react';

import { logFailure } from '@/core/log';
import { audioSession, VideoRoom, type AudioSessionConfig } from '@/platform/videoRoom';

import { ensureCameraPermission, ensureRecordAudioPermission } from '../model/devicePermissions';
import { stopCallForegroundService } from '../model/foregroundService';
import {
  $isCameraEnabled,
  $isMicEnabled,
  $videoCallConsultationId,
  $videoCallServerUrl,
  $videoCallToken,
} from '../model';
import {
  AppStateVideoRestart,
  ForegroundServiceLifecycle,
  MicCameraSync,
  ServerDisconnectWatcher,
} from './roomWatchers';

// Voice communication, to a headset when one is connected, else the loudspeaker.
const AUDIO_CONFIG: AudioSessionConfig = {
  preferredOutputs: ['bluetooth', 'headset', 'speaker', 'earpiece'],
  defaultOutput: 'speaker',
};

const logAudio = (step: string) => (error: unknown) =>
  logFailure(`[video room] audio session ${step} failed:`, error);

/**
 * Gets the device ready for a call while the access is held: both permission
 * questions (their answers are not used: the room is joined either way), then
 * the audio session. `onReady` lets the room join; the returned teardown undoes it.
 */
function setupCall(onReady: (ready: boolean) => void): () => void {
  let cancelled = false;
  void (async () => {
    await ensureCameraPermission().catch(() => false);
    await ensureRecordAudioPermission().catch(() => false);
    if (cancelled) return;
    await audioSession.configure(AUDIO_CONFIG).catch(logAudio('configure'));
    // A teardown during the configuration has already stopped the session: starting it
    // now would leave it on after the call.
    if (cancelled) return;
    await audioSession.start().catch(logAudio('start'));
    if (cancelled) {
      // The teardown's stop may have reached the session before this start did.
      void audioSession.stop().catch(logAudio('stop'));
      return;
    }
    onReady(true);
  })();
  return () => {
    cancelled = true;
    onReady(false);
    void stopCallForegroundService();
    void audioSession.stop().catch(logAudio('stop'));
  };
}

/**
 * Holds the video room of the current call above every screen, so the call
 * survives navigation and minimising. The room component stays mounted with no
 * call too (nothing to join), so every screen has a room to read.
 */
export function LiveKitProvider({ children }: { children: ReactNode }) {
  const [consultationId, token, serverUrl, isCameraEnabled, isMicEnabled] = useUnit([
    $videoCallConsultationId,
    $videoCallToken,
    $videoCallServerUrl,
    $isCameraEnabled,
    $isMicEnabled,
  ]);
  const hasAccess = Boolean(consultationId && token && serverUrl);
  const [audioReady, setAudioReady] = useState(false);

  useEffect(() => {
    if (!hasAccess) return;
    return setupCall(setAudioReady);
  }, [hasAccess]);

  return (
    <VideoRoom
      serverUrl={serverUrl ?? ''}
      token={token ?? ''}
      audio={isMicEnabled}
      video={isCameraEnabled}
      connect={hasAccess && audioReady}
    >
      <MicCameraSync />
      <AppStateVideoRestart />
      <ServerDisconnectWatcher />
      <ForegroundServiceLifecycle />
      {children}
    </VideoRoom>
  );
}
