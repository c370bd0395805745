import { combine, createEvent, createStore, sample, type EventCallable } from 'effector';

import { _restoreSettled } from '@/core/session/units';

/** Fired by the root navigator once it is mounted; the router takes pushes from then on. */
export const navigatorMounted = createEvent();

const $isNavigatorMounted = createStore(false).on(navigatorMounted, () => true);
// The sign-in state is known once the stored session has been read and its token loaded.
const $isRestoreSettled = createStore(false).on(_restoreSettled, () => true);

/** True once a push on the router can land and the guards know who is signed in. */
export const $canNavigate = combine(
  $isNavigatorMounted,
  $isRestoreSettled,
  (mounted, settled) => mounted && settled,
);

export interface StartupGate<T> {
  /** A navigation wish; held (the last one only) while the app cannot navigate yet. */
  requested: EventCallable<T>;
  /** The wish, at once when the app can navigate, else once it can; each wish once. */
  released: ReturnType<typeof createEvent<T>>;
}

/**
 * For a feature that may want to navigate before the app can: a notification
 * tap that launched the app arrives before the navigator is mounted, where a
 * push throws, and before the restore tells which screens the user may open.
 */
export function createStartupGate<T>(): StartupGate<T> {
  const requested = createEvent<T>();
  const released = createEvent<T>();
  const $held = createStore<{ wish: T } | null>(null)
    .on(requested, (_, wish) => ({ wish }))
    .reset(released);

  sample({ clock: requested, filter: $canNavigate, target: released });
  sample({
    clock: $canNavigate,
    source: $held,
    filter: (held, canNavigate) => canNavigate && held !== null,
    fn: (held) => (held as { wish: T }).wish,
    target: released,
  });
  return { requested, released };
}
