import type { Socket } from 'socket.io-client';

import type { PushMessage, PushPort } from './push';
import { serviceOrigin } from './serviceOrigin';

/**
 * The browser's stand-in for FCM: a device token made once and kept, and the
 * messages and token refreshes of the service's push channel. Unlike the
 * live-events socket the channel stays open while the page is hidden, as FCM
 * keeps delivering to a phone in the background.
 */
const TOKEN_KEY = 'push:device-token';
// Read here, not from the app's config: ports know nothing of the app. Without
// a configured service the page's own origin serves the channel.
const origin = () =>
  serviceOrigin(
    process.env.EXPO_PUBLIC_SOCKET_URL || process.env.EXPO_PUBLIC_API_URL || window.location.origin,
  ).replace(/\/+$/, '');

const tokenListeners = new Set<(token: string) => void>();
const messageListeners = new Set<(message: PushMessage) => void>();
let channel: Socket | undefined;

function storedToken(): string {
  let token = window.localStorage.getItem(TOKEN_KEY);
  if (!token) {
    token = `web-${crypto.randomUUID()}`;
    window.localStorage.setItem(TOKEN_KEY, token);
  }
  return token;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The channel opens once the page is idle, with the socket client fetched then: as a phone's
// push service runs beside the app, it never holds up the first screen.
let opening: Promise<void> | undefined;
type SharedChunkGlobal = { __loadSharedChunk?: () => Promise<void> };
const whenIdle = () =>
  new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => resolve(), { timeout: 1000 })
      : setTimeout(resolve, 0),
  );

/** Resolves once the channel has connected or failed to, as a token means a registered device. */
const settled = (socket: Socket) =>
  socket.connected
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
        socket.once('connect', () => resolve());
        socket.once('connect_error', () => resolve());
      });

function openChannel(): Promise<void> {
  // A channel closed by `unregister` connects again, naming the new token.
  if (channel) {
    if (!channel.active) channel.connect();
    return settled(channel);
  }
  opening ??= whenIdle()
    // The web build may put the client in the code lazy parts share, fetched on first use.
    .then(() => (globalThis as SharedChunkGlobal).__loadSharedChunk?.())
    .then(() => import('socket.io-client'))
    .then(({ io }) => {
      channel = io(`${origin()}/push`, {
        path: '/socket.io',
        transports: ['websocket'],
        // Read on every connect, so a reconnection after a refresh names the new token.
        auth: (send) => send({ deviceToken: storedToken() }),
      });
      listen(channel);
    })
    .catch(() => {
      // A failed fetch is tried again on the next call.
      opening = undefined;
    });
  return opening.then(() => (channel ? settled(channel) : undefined));
}

function listen(socket: Socket) {
  socket.on('push:token', (payload: unknown) => {
    const token = isRecord(payload) ? payload.token : undefined;
    if (typeof token !== 'string' || token === '') return;
    window.localStorage.setItem(TOKEN_KEY, token);
    tokenListeners.forEach((listener) => listener(token));
  });
  socket.on('push:message', (payload: unknown) => {
    const message = isRecord(payload) ? payload : {};
    const notification = isRecord(message.notification) ? message.notification : null;
    const pushed: PushMessage = {
      notification: notification && {
        title: typeof notification.title === 'string' ? notification.title : null,
        body: typeof notification.body === 'string' ? notification.body : null,
      },
      data: isRecord(message.data) ? message.data : null,
    };
    messageListeners.forEach((listener) => listener(pushed));
  });
}

export const push: PushPort = {
  // Given once the channel is up, so that pushes to a token the service was just told of arrive.
  getDeviceToken: async () => {
    await openChannel();
    return storedToken();
  },
  onTokenRefresh: (listener) => {
    void openChannel();
    tokenListeners.add(listener);
    return () => tokenListeners.delete(listener);
  },
  onMessage: (listener) => {
    void openChannel();
    messageListeners.add(listener);
    return () => messageListeners.delete(listener);
  },
  // As FCM does: the old token is forgotten and gets nothing more; the channel
  // stays shut until the app asks for a token again.
  unregister: async () => {
    window.localStorage.removeItem(TOKEN_KEY);
    await opening;
    channel?.disconnect();
  },
};

export type { PushMessage } from './push';
