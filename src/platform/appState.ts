import { AppState } from 'react-native';

/** "active" in the foreground, "background" behind (other platform states count as not active). */
export type AppStateStatus = string;

export interface AppStatePort {
  current(): AppStateStatus;
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}

export const appState: AppStatePort = {
  current: () => AppState.currentState ?? 'active',
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
