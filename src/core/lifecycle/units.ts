import { createEvent } from 'effector';

/** Fired once when the root layout mounts. */
export const appStarted = createEvent();
