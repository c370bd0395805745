import type { AppStatePort, AppStateStatus } from './appState';

// A hidden tab is the browser's "background": tests drive it with a visibility change.
const read = (): AppStateStatus =>
  document.visibilityState === 'hidden' ? 'background' : 'active';

export const appState: AppStatePort = {
  current: read,
  subscribe: (listener) => {
    const onChange = () => listener(read());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

export type { AppStateStatus } from './appState';
