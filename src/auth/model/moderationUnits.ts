import { attach, createEffect, createEvent, createStore } from 'effector';

import { recordOf } from '@/core/http';
import { withFailureLog } from '@/core/log';
import { bindToSession, ModerationStatus, signOut, type SessionUser } from '@/core/session';

import { fetchExpertOwnRecordRequest } from '../api/expertOwnRecordRequest';
import { updateExpertVisibilityRequest } from '../api/expertVisibilityRequest';

export const PUBLISH_FAILED_TEXT = 'Не удалось опубликовать профиль. Попробуйте ещё раз';
export const HIDE_FAILED_TEXT = 'Не удалось скрыть профиль. Попробуйте ещё раз';

const MODERATION_STATUSES: readonly unknown[] = Object.values(ModerationStatus);

export const isModerationStatus = (value: unknown): value is ModerationStatus =>
  MODERATION_STATUSES.includes(value);

/** "Опубликовать профиль" in the approved sheet. */
export const publishProfilePressed = createEvent();
/** "Позже" in the approved sheet: the profile stays hidden from the catalogue. */
export const laterPressed = createEvent();
/** Fired by the sheet hook right after it opens a sheet. */
export const moderationSheetShown = createEvent();
/** A live update of the signed-in expert's own record carried this moderation status. */
export const _moderationStatusReceived = createEvent<ModerationStatus>();

/** One sheet is owed to the expert; lowered when it opens, not when it closes. */
export const $isNeedToShowModerationSheet = createStore(false)
  .on(_moderationStatusReceived, () => true)
  .reset(moderationSheetShown, signOut);

/** Which request for the own record an answer belongs to: its place in the order of requests. */
export interface OwnRecordCall {
  call: number;
}

export const _fetchOwnRecordFx = createEffect(
  withFailureLog('[moderation] fetchExpertProfile error:', async (_: OwnRecordCall) =>
    recordOf(await fetchExpertOwnRecordRequest(), 'expert'),
  ),
);

export const _updateVisibilityFx = createEffect(
  withFailureLog(
    '[moderation] updateVisibility error:',
    async ({ hidden }: OwnRecordCall & { hidden: boolean }) =>
      recordOf(await updateExpertVisibilityRequest(hidden), 'expert'),
  ),
);

// Answers to either request count only in the session that sent it.
export const _ownRecordFetch = bindToSession(_fetchOwnRecordFx);
export const _visibilityUpdate = bindToSession(_updateVisibilityFx);

/** How many requests for the own record have been sent; numbers the next one. */
export const $ownRecordCalls = createStore(0).on(
  [_fetchOwnRecordFx, _updateVisibilityFx],
  (_, { call }) => call,
);

/** The newest request whose answer has been merged into the session. */
export const $lastMergedOwnRecordCall = createStore(0);

const $nextCall = $ownRecordCalls.map((calls): OwnRecordCall => ({ call: calls + 1 }));

/** GET of the own record; any feature may start it, the moderation wiring merges the answer. */
export const fetchExpertProfileFx = attach({
  source: $nextCall,
  mapParams: (_: void, next) => next,
  effect: _ownRecordFetch.fx,
});

export const publishProfileFx = attach({
  source: $nextCall,
  mapParams: (_: void, next) => ({ ...next, hidden: false }),
  effect: _visibilityUpdate.fx,
});

export const hideProfileFx = attach({
  source: $nextCall,
  mapParams: (_: void, next) => ({ ...next, hidden: true }),
  effect: _visibilityUpdate.fx,
});

/** An answer of this session for the own record, newer than any merged so far. */
export const _ownRecordArrived = createEvent<{ call: number; record: SessionUser }>();
$lastMergedOwnRecordCall.on(_ownRecordArrived, (_, { call }) => call);

/**
 * Publishing or hiding is on its way: both buttons of the approved sheet wait. A request
 * left behind by a sign-out keeps nobody waiting.
 */
export const $isVisibilityChangePending = createStore(false)
  .on(_visibilityUpdate.fx, () => true)
  .reset(_visibilityUpdate.finally, signOut);

/** The last publish or hide has answered with success; the sheet that sent it closes then. */
export const $visibilityChangeSucceeded = createStore(false)
  .on([publishProfileFx, hideProfileFx], () => false)
  .on(_visibilityUpdate.done, () => true)
  .reset(signOut);

/** Fired by the sheet hook once it has shown the error toast. */
export const moderationErrorToastShown = createEvent();

/** The text of a failed publish or hide, waiting to be shown once as an error toast. */
export const $moderationErrorToast = createStore<string | null>(null).reset(
  moderationErrorToastShown,
  signOut,
);
