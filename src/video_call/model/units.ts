import { createEffect, createEvent, createStore } from 'effector';

import {
  fetchConsultationAccessRequest,
  fetchConsultationByIdRequest,
  type ConsultationDto,
} from '@/consultations';
import { unwrapSuccess } from '@/core/http';
import { bindToSession, signOut } from '@/core/session';
import type { SheetOpening } from '@/ui';

import type { VideoCallAccess } from '../types';

// No screen fires `videoCallStarted` or `videoCallEnded` on its own: the call follows the
// status of its consultation (see the wiring). The screen may end a call it cannot show.

/** Fired by the call rules only, with the consultation id of the new call. */
export const videoCallStarted = createEvent<string>();
export const videoCallEnded = createEvent();
export const videoCallMinimized = createEvent();
export const videoCallRestored = createEvent();
/** The call is held on another device of this user: its room is left here. */
export const videoCallHeldElsewhere = createEvent();
export const cameraToggled = createEvent();
export const micToggled = createEvent();
export const speakerToggled = createEvent();
/** The notification's hang-up: finishes the consultation without asking. */
export const hangupRequested = createEvent();

// The access of a call start, asked again while the service does not answer. Bound to the
// session, so a late answer for a signed-out user reaches no store; the wiring also drops
// answers for a call that is no longer on.
export const videoCallAccessFetch = bindToSession(
  createEffect(
    async (consultationId: string): Promise<VideoCallAccess> =>
      unwrapSuccess(await fetchConsultationAccessRequest<VideoCallAccess>(consultationId)).access,
  ),
);
export const fetchVideoCallAccessFx = videoCallAccessFetch.fx;

/** Pauses before the access is asked again after a failed try: three tries, then the error. */
export const ACCESS_RETRY_DELAYS_MS = [1000, 2000, 4000];
export const ACCESS_FAILED_TEXT = 'Не удалось подключиться к звонку';

/** "Повторить" under the access error: the tries start over. */
export const videoCallAccessRetried = createEvent();

/** The pause before the next try; the wiring drops it when its round is over. */
export const waitBeforeAccessRetryFx = createEffect(
  ({ delayMs }: { id: string; round: number; delayMs: number }) =>
    new Promise<void>((resolve) => setTimeout(resolve, delayMs)),
);

export const $videoCallConsultationId = createStore<string | null>(null)
  .on(videoCallStarted, (_, id) => id)
  .reset(videoCallEnded, signOut);

/** A call is on exactly while it has a consultation id. */
export const $isVideoCallActive = $videoCallConsultationId.map((id) => id !== null);

// A start for another consultation drops the previous room's access at once: the room must
// never be joined with one consultation's id and another's token.
export const $videoCallToken = createStore<string | null>(null).reset(
  videoCallStarted,
  videoCallEnded,
  videoCallHeldElsewhere,
  signOut,
);
export const $videoCallServerUrl = createStore<string | null>(null).reset(
  videoCallStarted,
  videoCallEnded,
  videoCallHeldElsewhere,
  signOut,
);

export const $isVideoCallMinimized = createStore(false)
  .on(videoCallMinimized, () => true)
  .on(videoCallRestored, () => false)
  .reset(videoCallStarted, videoCallEnded, signOut);

// The choices flip whenever their events fire, call or not, and go back to on only when a
// call ends.
export const $isCameraEnabled = createStore(true)
  .on(cameraToggled, (on) => !on)
  .reset(videoCallEnded, signOut);
export const $isMicEnabled = createStore(true)
  .on(micToggled, (on) => !on)
  .reset(videoCallEnded, signOut);
export const $isSpeakerOn = createStore(true)
  .on(speakerToggled, (on) => !on)
  .reset(videoCallEnded, signOut);

/**
 * The round of access tries: a start, an end and "Повторить" each begin a new one, so a pause
 * of an earlier round asks nothing. Only ever counts up, so no later round can take its number.
 */
export const $videoCallAccessRound = createStore(0).on(
  [videoCallStarted, videoCallEnded],
  (round) => round + 1,
);
/** Failed tries of the current round. */
export const $videoCallAccessFailures = createStore(0).reset(
  videoCallStarted,
  videoCallEnded,
  signOut,
);
/** Why the access could not be had once the tries ran out; the connecting view shows it. */
export const $videoCallAccessError = createStore<string | null>(null).reset(
  videoCallStarted,
  videoCallEnded,
  videoCallHeldElsewhere,
  signOut,
);

export const $isVideoCallBusy = createStore(false)
  .on(videoCallHeldElsewhere, () => true)
  .reset(videoCallStarted, videoCallEnded, signOut);

/** The call screen opened a sheet of "main", with the id of that opening. */
export const callSheetOpened = createEvent<SheetOpening>();
/** The call's latest sheet opening; the call's end hands it over to be closed. */
export const $callSheetOpening = createStore<SheetOpening | null>(null)
  .on(callSheetOpened, (_, opening) => opening)
  .reset(signOut);
/**
 * The sheet opening of the call that ended last, for the sheet host to close. The host
 * closes it only while it is still the opening shown, so a sheet opened since stays.
 */
export const $endedCallSheet = createStore<SheetOpening | null>(null).reset(signOut);

/** The call's own copy of its consultation: the call screen, controls and pill read it. */
export const $videoCallConsultation = createStore<ConsultationDto | null>(null).reset(
  videoCallEnded,
  signOut,
);

// The call's own look at its consultation when the active fetch no longer names it (that fetch
// lists one record, which may be another consultation this user just accepted). Kept apart
// from the consultation model's by-id fetch so that the check never takes the focus.
export const videoCallConsultationCheck = bindToSession(
  createEffect(
    async (consultationId: string): Promise<ConsultationDto> =>
      unwrapSuccess(await fetchConsultationByIdRequest(consultationId)).consultation,
  ),
);
