// The call model as the rest of the app reaches it: the screens, the room and the service
// read these units; the wiring alone reaches the session-bound access fetch.
export {
  $isCameraEnabled,
  $isMicEnabled,
  $isSpeakerOn,
  $isVideoCallActive,
  $isVideoCallBusy,
  $isVideoCallMinimized,
  $videoCallConsultation,
  $videoCallConsultationId,
  $videoCallServerUrl,
  $videoCallToken,
  cameraToggled,
  fetchVideoCallAccessFx,
  hangupRequested,
  micToggled,
  speakerToggled,
  videoCallEnded,
  videoCallHeldElsewhere,
  videoCallMinimized,
  videoCallRestored,
  videoCallStarted,
} from './units';
