import { sample } from 'effector';

import { fetchExpertProfileFx } from '@/auth';
import { extractApiError } from '@/core/errors';
import { $session, UserRole, updateUser, type SessionUser } from '@/core/session';
import { pendingChangesReceived } from '@/core/socket';

import {
  $editProfileError,
  _clientEdit,
  _expertEdit,
  _moderationSubmit,
  editClientProfileFx,
  editExpertProfileFx,
  submitExpertModerationFx,
} from './editUnits';
import { wholeOwnRecord } from './ownRecord';

const EDIT_FALLBACK_ERROR = 'Произошла ошибка. Попробуйте снова.';

// Each new attempt starts without an old message.
sample({
  clock: [editClientProfileFx, editExpertProfileFx, submitExpertModerationFx],
  fn: () => null,
  target: $editProfileError,
});

sample({
  clock: [_clientEdit.failData, _expertEdit.failData, _moderationSubmit.failData],
  fn: (error) => extractApiError(error, EDIT_FALLBACK_ERROR),
  target: $editProfileError,
});

// The answer is the whole own record: it is merged before the caller resumes, so a
// screen that goes back on success finds the new values in the session.
sample({
  clock: [_clientEdit.done, _expertEdit.done],
  fn: ({ params, result }: { params: object; result: SessionUser }) =>
    wholeOwnRecord(result, params),
  target: updateUser,
});
sample({
  clock: _moderationSubmit.doneData,
  fn: (record: SessionUser) => wholeOwnRecord(record),
  target: updateUser,
});

// Whatever became of the held edits, the service's record says what is held now:
// clearing them here would hide edits it still keeps (a rejected set is offered again).
sample({
  clock: pendingChangesReceived,
  source: $session,
  filter: (session, payload) =>
    session?.role === UserRole.Expert && typeof payload.pendingChangesStatus === 'string',
  fn: () => undefined,
  target: fetchExpertProfileFx,
});
