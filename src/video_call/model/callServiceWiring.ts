// The ongoing-call notification's rules, declared after the call rules. Its presses act
// only during a call: a press that arrives after the call ended (a stale notification,
// a late event) neither flips the next call's microphone nor finishes anything.
import { sample } from 'effector';

import { callNotificationPressed, callServiceMicChangedFx } from './foregroundService';
import {
  $isMicEnabled,
  $isVideoCallActive,
  hangupRequested,
  micToggled,
  videoCallRestored,
} from './units';

sample({ clock: $isMicEnabled.updates, target: callServiceMicChangedFx });

// One press may carry several fields: microphone first, then hang-up, then the call screen.
sample({
  clock: callNotificationPressed,
  source: $isVideoCallActive,
  filter: (active, press) => active && press.button === 'toggleMic',
  fn: () => undefined,
  target: micToggled,
});
sample({
  clock: callNotificationPressed,
  source: $isVideoCallActive,
  filter: (active, press) => active && press.button2 === 'hangup',
  fn: () => undefined,
  target: hangupRequested,
});
sample({
  clock: callNotificationPressed,
  source: $isVideoCallActive,
  filter: (active, press) => active && press.main === 'restoreCall',
  fn: () => undefined,
  target: videoCallRestored,
});
