import { scopeBind } from 'effector';
import type { Socket } from 'socket.io-client';

import { config } from '@/core/config';
import { logFailure } from '@/core/log';
import { sharedCodeLoaded } from '@/ui/lazy';

import { SERVER_EVENT_LISTENERS } from './relay';
import * as units from './units';

// The client is fetched with the first connection: a signed-out start never needs it.
let client: Promise<typeof import('socket.io-client')> | null = null;
const loadClient = () =>
  (client ??= sharedCodeLoaded()
    .then(() => import('socket.io-client'))
    .catch((error: unknown) => {
      client = null;
      throw error;
    }));

/** Opens a connection: WebSocket only, the token in the handshake, the client's own reconnection. */
export async function openConnection(token: string): Promise<Socket> {
  const { io } = await loadClient();
  return io(config.socketUrl, {
    path: config.socketPath,
    transports: ['websocket'],
    auth: { token },
  });
}

/**
 * Attaches the app's listeners. Must run inside the effect that owns the
 * connection: the events are bound to the scope that effect runs in. Every
 * event is fired from a microtask of its own, so app events keep their
 * arrival order and never run inside the socket client's dispatch or inside
 * the state update that called `disconnect`.
 */
export function attachListeners(socket: Socket) {
  const token = readHandshakeToken(socket);
  const connected = scopeBind(units.socketConnectedTrigger, { safe: true });
  const disconnected = scopeBind(units.socketDisconnectedTrigger, { safe: true });
  const refused = scopeBind(units._socketHandshakeRefused, { safe: true });

  socket.on('connect', () => queueMicrotask(() => connected()));
  socket.on('disconnect', () => queueMicrotask(() => disconnected()));
  socket.on('connect_error', (error: Error) => {
    logFailure('[socket] connect_error:', error);
    // An inactive socket after connect_error means the server refused the
    // handshake; transport failures leave it active and reconnecting.
    if (!socket.active) queueMicrotask(() => refused(token));
  });
  for (const [name, event] of SERVER_EVENT_LISTENERS) {
    const fire = scopeBind(event, { safe: true });
    socket.on(name, (payload: unknown) => queueMicrotask(() => fire(payload)));
  }
}

function readHandshakeToken(socket: Socket): string {
  const auth = socket.auth as { token?: unknown } | undefined;
  return typeof auth?.token === 'string' ? auth.token : '';
}

export function dropConnection(socket: Socket) {
  socket.removeAllListeners();
  socket.disconnect();
}
