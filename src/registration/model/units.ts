import { createEvent, createStore } from 'effector';

import { signOut, UserRole } from '@/core/session';

import { CLIENT_STEP_COUNT, EXPERT_STEP_COUNT } from '../types';
import { updateExpertProfileFx, updateProfileFx } from './effects';

export const registrationStarted = createEvent<UserRole>();
/** The wizard unmounted, or its last step was accepted. */
export const registrationReset = createEvent();
/** The resume after a sign-in. */
export const stepUpdated = createEvent<number>();
/** Fired by the model after a non-last step is accepted; no screen fires it. */
export const nextStepPressed = createEvent();
export const prevStepPressed = createEvent();
export const registrationErrorCleared = createEvent();

export const $currentStep = createStore(0)
  .on(stepUpdated, (_, step) => step)
  .on(nextStepPressed, (step) => step + 1)
  .on(prevStepPressed, (step) => Math.max(0, step - 1))
  .reset([registrationReset, signOut]);

// Kept after the wizard ends, so the onboarding rule can read what just finished.
export const $totalSteps = createStore(CLIENT_STEP_COUNT).on(registrationStarted, (_, role) =>
  role === UserRole.Expert ? EXPERT_STEP_COUNT : CLIENT_STEP_COUNT,
);
export const $registrationRole = createStore<UserRole>(UserRole.Client).on(
  registrationStarted,
  (_, role) => role,
);

export const $registrationError = createStore<string | null>(null)
  .on([updateProfileFx, updateExpertProfileFx], () => null)
  .reset([registrationReset, registrationErrorCleared, signOut]);

export const $isRegistrationInProgress = createStore(false)
  .on(registrationStarted, () => true)
  .reset(registrationReset);

/** The step shown when the last save was asked for: it decides whether the answer finishes. */
export const $submittedAtStep = createStore(0);
