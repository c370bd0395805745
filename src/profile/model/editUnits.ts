import { createEffect, createEvent, createStore } from 'effector';

import { recordOf } from '@/core/http';
import { withFailureLog } from '@/core/log';
import {
  bindToSession,
  signOut,
  submitExpertModerationRequest,
  updateClientProfileRequest,
  updateExpertProfileRequest,
  type ClientProfileUpdate,
  type ExpertProfileUpdate,
} from '@/core/session';

const _editClientFx = createEffect(
  withFailureLog('[profile] editClient error:', async (update: ClientProfileUpdate) =>
    recordOf(await updateClientProfileRequest(update), 'client'),
  ),
);

const _editExpertFx = createEffect(
  withFailureLog('[profile] editExpert error:', async (update: ExpertProfileUpdate) =>
    recordOf(await updateExpertProfileRequest(update), 'expert'),
  ),
);

const _submitModerationFx = createEffect(
  withFailureLog('[profile] submitModeration error:', async () =>
    recordOf(await submitExpertModerationRequest(), 'expert'),
  ),
);

// An answer counts only in the session that sent it: after a sign-out it merges
// nothing and raises no message for the next user.
export const _clientEdit = bindToSession(_editClientFx);
export const _expertEdit = bindToSession(_editExpertFx);
export const _moderationSubmit = bindToSession(_submitModerationFx);

/** Sends a client edit; resolves with the whole updated record, already merged into the session. */
export const editClientProfileFx = _clientEdit.fx;
/** Sends an expert edit; resolves with the whole updated record, already merged into the session. */
export const editExpertProfileFx = _expertEdit.fx;
/** Submits the held expert edits to moderation; resolves with the merged record. */
export const submitExpertModerationFx = _moderationSubmit.fx;

export const editProfileReset = createEvent();
export const editProfileErrorCleared = createEvent();

/** The user text of the latest failed edit or submission; one user's failure is not the next one's. */
export const $editProfileError = createStore<string | null>(null).reset(
  editProfileReset,
  editProfileErrorCleared,
  signOut,
);
