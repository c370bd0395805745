import { createEffect, createEvent, createStore, scopeBind } from 'effector';

import { appState } from '@/platform/appState';

export const _appStateChanged = createEvent<string>();

/** Subscribes once, for the life of the process, to foreground/background changes. */
export const subscribeToAppStateFx = createEffect(() => {
  const changed = scopeBind(_appStateChanged, { safe: true });
  changed(appState.current());
  appState.subscribe(changed);
});

// Readers treat anything but "active" as not in the foreground; a repeated
// value is no change, so rules triggered by it run once.
export const $appState = createStore<string>('active').on(_appStateChanged, (_, next) => next);

export const systemPickerBegan = createEvent();
export const systemPickerEnded = createEvent();
export const $systemPickerActive = createStore(false)
  .on(systemPickerBegan, () => true)
  .on(systemPickerEnded, () => false);
