import type { AxiosResponse } from 'axios';
import { attach, combine, createEffect, createEvent, createStore } from 'effector';

import { MissingSuccessError, unwrapSuccess, type ApiEnvelope } from '@/core/http';
import { isRecord } from '@/core/isRecord';
import { withFailureLog } from '@/core/log';
import { $sessionEpoch, ModerationStatus, signOut, type SessionUser } from '@/core/session';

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

/**
 * Which request for the own record an answer belongs to: its place in the order of
 * requests and the session it was sent for.
 */
export interface OwnRecordTicket {
  call: number;
  epoch: number;
}

function ownRecordOf(response: AxiosResponse<ApiEnvelope<{ expert: SessionUser }>>): SessionUser {
  const { expert } = unwrapSuccess(response);
  // A 2xx answer without the record must not pass for a success.
  if (!isRecord(expert)) {
    throw new MissingSuccessError();
  }
  return expert;
}

export const _fetchOwnRecordFx = createEffect(
  withFailureLog('[moderation] fetchExpertProfile error:', async (_: OwnRecordTicket) =>
    ownRecordOf(await fetchExpertOwnRecordRequest()),
  ),
);

export const _updateVisibilityFx = createEffect(
  withFailureLog(
    '[moderation] updateVisibility error:',
    async ({ hidden }: OwnRecordTicket & { hidden: boolean }) =>
      ownRecordOf(await updateExpertVisibilityRequest(hidden)),
  ),
);

/** How many requests for the own record have been sent; numbers the next one. */
export const $ownRecordCalls = createStore(0).on(
  [_fetchOwnRecordFx, _updateVisibilityFx],
  (_, { call }) => call,
);

/** The newest request whose answer has been merged into the session. */
export const $lastMergedOwnRecordCall = createStore(0);

const $nextTicket = combine($ownRecordCalls, $sessionEpoch, (calls, epoch): OwnRecordTicket => ({
  call: calls + 1,
  epoch,
}));

/** GET of the own record; any feature may start it, the moderation wiring merges the answer. */
export const fetchExpertProfileFx = attach({
  source: $nextTicket,
  mapParams: (_: void, ticket) => ticket,
  effect: _fetchOwnRecordFx,
});

export const publishProfileFx = attach({
  source: $nextTicket,
  mapParams: (_: void, ticket) => ({ ...ticket, hidden: false }),
  effect: _updateVisibilityFx,
});

export const hideProfileFx = attach({
  source: $nextTicket,
  mapParams: (_: void, ticket) => ({ ...ticket, hidden: true }),
  effect: _updateVisibilityFx,
});

/** An answer for the own record that is newer than any merged so far, for this session. */
export const _ownRecordArrived = createEvent<{ call: number; record: SessionUser }>();
$lastMergedOwnRecordCall.on(_ownRecordArrived, (_, { call }) => call);

/** Publishing or hiding is on its way: both buttons of the approved sheet wait. */
export const $isVisibilityChangePending = combine(
  publishProfileFx.pending,
  hideProfileFx.pending,
  (publishing, hiding) => publishing || hiding,
);

/** The last publish or hide has answered with success; the sheet that sent it closes then. */
export const $visibilityChangeSucceeded = createStore(false)
  .on([publishProfileFx, hideProfileFx], () => false)
  .on([publishProfileFx.done, hideProfileFx.done], () => true)
  .reset(signOut);

/** Fired by the sheet hook once it has shown the error toast. */
export const moderationErrorToastShown = createEvent();

/** The text of a failed publish or hide, waiting to be shown once as an error toast. */
export const $moderationErrorToast = createStore<string | null>(null).reset(
  moderationErrorToastShown,
  signOut,
);
