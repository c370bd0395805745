import { merge, sample } from 'effector';

import { ANALYTICS_EVENTS, reportAnalyticsEventFx } from '@/core/analytics';
import { extractApiError } from '@/core/errors';
import { signIn, updateUser, withClearedFields } from '@/core/session';

import { clientSave, expertSave, updateExpertProfileFx, updateProfileFx } from './effects';
import { getMissingStep, isProfileIncomplete } from './resume';
import {
  $currentStep,
  $registrationError,
  $registrationRole,
  $submittedAtStep,
  $totalSteps,
  nextStepPressed,
  registrationReset,
  stepUpdated,
} from './units';

const SAVE_FALLBACK_ERROR = 'Произошла ошибка. Попробуйте снова.';

// A save remembers the step it was asked on; the answer finishes only when that was the last one.
sample({
  clock: [updateProfileFx, updateExpertProfileFx],
  source: $currentStep,
  target: $submittedAtStep,
});

const saved = merge([clientSave.done, expertSave.done]);

// The record goes into the session first, so the guards see the new profile with the step;
// a field the step emptied is cleared there too.
sample({
  clock: saved,
  fn: ({ params, result }) => withClearedFields(result, params),
  target: updateUser,
});

const finished = sample({
  clock: saved,
  source: { submitted: $submittedAtStep, total: $totalSteps },
  filter: ({ submitted, total }) => submitted >= total - 1,
});

sample({
  clock: saved,
  source: { submitted: $submittedAtStep, total: $totalSteps },
  filter: ({ submitted, total }) => submitted < total - 1,
  target: nextStepPressed,
});

sample({ clock: finished, target: registrationReset });

sample({
  clock: finished,
  source: $registrationRole,
  fn: (role) => ({ name: ANALYTICS_EVENTS.SIGN_UP_COMPLETED, params: { role } }),
  target: reportAnalyticsEventFx,
});

sample({
  clock: [clientSave.failData, expertSave.failData],
  fn: (error) => extractApiError(error, SAVE_FALLBACK_ERROR),
  target: $registrationError,
});

// A restored session is not a sign-in: it opens an unfinished wizard at its first step.
sample({
  clock: signIn,
  filter: isProfileIncomplete,
  fn: (user) => getMissingStep(user) ?? 0,
  target: stepUpdated,
});
