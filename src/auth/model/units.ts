import { createEvent, createStore } from 'effector';

/** A code request was refused as blocked while nobody was signed in. */
export const preAuthBlockedReset = createEvent();
export const $preAuthBlocked = createStore(false).on(preAuthBlockedReset, () => false);
