import { attach, createEffect } from 'effector';
import type { Socket } from 'socket.io-client';

import { refreshAccessTokenFx } from '@/core/session';

import { attachListeners, dropConnection, openConnection } from './connection';
import { $socketSource, connectSocketFx, reconnectSocketFx, startSocketFx } from './units';

connectSocketFx.use(openConnection);

startSocketFx.use((socket) => {
  attachListeners(socket);
  return socket;
});

reconnectSocketFx.use((socket) => socket.connect());

/** Takes the new connection in place of the held one, which goes silently: no listener survives. */
export const _swapConnectionFx = attach({
  source: $socketSource,
  effect: createEffect(({ held, next }: { held: Socket | null; next: Socket }) => {
    if (held && held !== next) dropConnection(held);
    return next;
  }),
  mapParams: (next: Socket, held) => ({ held, next }),
});

/** A connection that opened after its token stopped being the session's goes at once. */
export const _dropStaleConnectionFx = createEffect((socket: Socket) => {
  dropConnection(socket);
});

/** Disconnects the held connection; its listeners stay, so its "disconnect" still reaches features. */
export const _disconnectHeldFx = attach({
  source: $socketSource,
  effect: createEffect((held: Socket | null) => {
    held?.disconnect();
  }),
});

export const _pauseConnectionFx = createEffect((socket: Socket) => {
  socket.disconnect();
});

/** The one refresh a refused handshake gets; its new token opens the next connection. */
export const _refreshForSocketFx = attach({
  effect: refreshAccessTokenFx,
  mapParams: () => undefined,
});
