import { createEvent, createStore } from 'effector';

import { signOut } from '@/core/session';

export type RegistrationRole = 'client' | 'expert';

export const registrationStarted = createEvent<RegistrationRole>();
export const registrationReset = createEvent();
export const onboardingCompleted = createEvent();

export const $isRegistrationInProgress = createStore(false)
  .on(registrationStarted, () => true)
  .on(registrationReset, () => false);

export const $currentStep = createStore(0).reset(registrationReset);

// In memory only: a client restored from storage never sees onboarding again.
export const $hasSeenOnboarding = createStore(true)
  .on(onboardingCompleted, () => true)
  .reset(signOut);
