import { createEffect } from 'effector';

import { recordOf } from '@/core/http';
import { withFailureLog } from '@/core/log';
import {
  bindToSession,
  updateClientProfileRequest,
  updateExpertProfileRequest,
  type ClientProfileUpdate,
  type ExpertProfileUpdate,
  type SessionUser,
} from '@/core/session';

const saveClientFx = createEffect<ClientProfileUpdate, SessionUser>(
  withFailureLog('[registration] updateProfile error:', async (update: ClientProfileUpdate) => {
    return recordOf(await updateClientProfileRequest(update), 'client');
  }),
);

const saveExpertFx = createEffect<ExpertProfileUpdate, SessionUser>(
  withFailureLog(
    '[registration] updateExpertProfile error:',
    async (update: ExpertProfileUpdate) => {
      return recordOf(await updateExpertProfileRequest(update), 'expert');
    },
  ),
);

// A step's answer counts only in the session that sent it: a late one after a
// sign-out must not merge, advance, finish or report anything.
export const clientSave = bindToSession(saveClientFx);
export const expertSave = bindToSession(saveExpertFx);

/** Saves a part of the client profile; resolves with the whole updated record. */
export const updateProfileFx = clientSave.fx;
/** Saves a part of the expert profile; resolves with the whole updated record. */
export const updateExpertProfileFx = expertSave.fx;
