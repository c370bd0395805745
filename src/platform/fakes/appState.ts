/*
 * Holds one app state and a set of listeners that the test drives by hand through a shared
 * instance.
 */
import type { AppStatePort, AppStateStatus } from '../appState';

/** App state driven by the test: `change('background')` reaches every subscriber. */
export function createFakeAppState(initial: AppStateStatus = 'active') {
  let currentState = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  const port: AppStatePort = {
    current: () => currentState,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    appState: port,
    change: (next: AppStateStatus) => {
      // Stored before the listeners run, so one that reads `current()` sees the new state.
      currentState = next;
      listeners.forEach((listener) => listener(next));
    },
    subscriberCount: () => listeners.size,
    reset: () => {
      // Goes back to the `initial` argument without telling the listeners.
      currentState = initial;
      listeners.clear();
    },
  };
}

export const appStateFake = createFakeAppState();
export const appState = appStateFake.appState;
