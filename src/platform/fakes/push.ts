import type { PushMessage, PushPort } from '../push';

/**
 * Push messaging driven by the test: `deliver` a message, `refresh` the token.
 * `unregister` is counted and, as the push service does, gives the device a new
 * token for the next ask ("fresh-token-1", "fresh-token-2", …).
 */
export function createFakePush() {
  const state = { token: 'device-token-1' as string, failToken: false, unregistered: 0 };
  const tokenListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<(message: PushMessage) => void>();
  const push: PushPort = {
    getDeviceToken: async () => {
      if (state.failToken) throw new Error('no device token');
      return state.token;
    },
    onTokenRefresh: (listener) => {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    onMessage: (listener) => {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },
    unregister: async () => {
      state.unregistered++;
      state.token = `fresh-token-${state.unregistered}`;
    },
  };
  return {
    push,
    state,
    deliver: (message: PushMessage) => messageListeners.forEach((listener) => listener(message)),
    refresh: (token: string) => {
      state.token = token;
      tokenListeners.forEach((listener) => listener(token));
    },
    listenerCount: () => tokenListeners.size + messageListeners.size,
    reset: () => {
      state.token = 'device-token-1';
      state.failToken = false;
      state.unregistered = 0;
      tokenListeners.clear();
      messageListeners.clear();
    },
  };
}

export const pushFake = createFakePush();
export const push = pushFake.push;
