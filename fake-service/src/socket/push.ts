import { randomUUID } from 'node:crypto';
import type { Server, Socket } from 'socket.io';

export const PUSH_NAMESPACE = '/push';
const MAX_TOKEN_LENGTH = 4096;

/** What a device receives: the message as given, malformed ones too. */
export interface PushMessage {
  notification?: unknown;
  data?: unknown;
}

/**
 * The stand-in for FCM: a device connects to "/push" with its device token in the
 * handshake, `{deviceToken}`, and gets "push:message" for that token and "push:token"
 * when the service gives it a new one. It knows nothing of users or access tokens.
 */
export interface PushChannel {
  /** Sends the message to every device connected with one of the tokens; gives how many. */
  deliver(tokens: string[], message: PushMessage): number;
  /** Gives the devices holding `token` a new one; null when none is connected. */
  refresh(token: string): string | null;
  disconnectAll(): void;
}

const tokenOf = (socket: Socket) => String(socket.data.deviceToken);

export function attachPushChannel(io: Server): PushChannel {
  const channel = io.of(PUSH_NAMESPACE);
  channel.use((socket, next) => {
    const token: unknown = socket.handshake.auth?.deviceToken;
    if (typeof token !== 'string' || token.length === 0 || token.length > MAX_TOKEN_LENGTH) {
      return next(new Error('push__invalid_device_token'));
    }
    socket.data.deviceToken = token;
    next();
  });

  const holding = (tokens: string[]) =>
    [...channel.sockets.values()].filter((socket) => tokens.includes(tokenOf(socket)));

  return {
    deliver: (tokens, message) => {
      const sockets = holding(tokens);
      for (const socket of sockets) socket.emit('push:message', message);
      return sockets.length;
    },
    refresh: (token) => {
      const sockets = holding([token]);
      if (sockets.length === 0) return null;
      const next = `web-${randomUUID()}`;
      for (const socket of sockets) {
        socket.data.deviceToken = next;
        socket.emit('push:token', { token: next });
      }
      return next;
    },
    disconnectAll: () => {
      channel.disconnectSockets(true);
    },
  };
}
