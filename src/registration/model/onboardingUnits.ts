import { createEvent, createStore } from 'effector';

import { signOut } from '@/core/session';

export const onboardingCompleted = createEvent();
/** Held in memory only: a client restored from storage never sees the slides again. */
export const $hasSeenOnboarding = createStore(true)
  .on(onboardingCompleted, () => true)
  .reset(signOut);
