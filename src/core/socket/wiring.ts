import { sample } from 'effector';

import { isRecord } from '@/core/isRecord';
import { $appState, $systemPickerActive } from '@/core/lifecycle';
import {
  $accessToken,
  $isAuthenticated,
  $session,
  isRefreshRefusal,
  signOut,
  updateUser,
} from '@/core/session';

import {
  _disconnectHeldFx,
  _dropStaleConnectionFx,
  _pauseConnectionFx,
  _refreshForSocketFx,
  _swapConnectionFx,
} from './effects';
import { readExpertUpdate, readOwnRecordChanges } from './payloads';
import { RECORD_RELAY } from './relay';
import * as units from './units';

const {
  $socketSource,
  $isSocketConnected,
  connectSocketFx,
  startSocketFx,
  reconnectSocketFx,
  disconnectSocketEvent,
  socketConnectedTrigger,
  socketDisconnectedTrigger,
} = units;

// Each new token of a signed-in user opens a connection (sign-in, restore, refresh).
sample({
  clock: $accessToken.updates,
  source: $isAuthenticated,
  filter: (isAuthenticated, token): token is string => isAuthenticated && Boolean(token),
  fn: (_, token) => token as string,
  target: connectSocketFx,
});

// The new connection replaces the held one, then gets its listeners. Opening waits for the
// socket client's code, so by then the user may have signed out or the token been refreshed:
// such a connection is closed at once, and the newer token's own takes its place.
const isCurrent = (
  { token, isAuthenticated }: { token: string | null; isAuthenticated: boolean },
  { params }: { params: string },
) => isAuthenticated && token === params;
sample({
  clock: connectSocketFx.done,
  source: { token: $accessToken, isAuthenticated: $isAuthenticated },
  filter: isCurrent,
  fn: (_, { result }) => result,
  target: _swapConnectionFx,
});
sample({
  clock: connectSocketFx.done,
  source: { token: $accessToken, isAuthenticated: $isAuthenticated },
  filter: (current, done) => !isCurrent(current, done),
  fn: (_, { result }) => result,
  target: _dropStaleConnectionFx,
});
$socketSource.on(_swapConnectionFx.doneData, (_, next) => next);
sample({ clock: _swapConnectionFx.doneData, target: startSocketFx });

sample({ clock: signOut, target: disconnectSocketEvent });
sample({ clock: disconnectSocketEvent, target: _disconnectHeldFx });
$socketSource.reset(_disconnectHeldFx.finally);

// Background drops a live connection unless a system picker has the screen.
sample({
  clock: $appState.updates,
  source: { socket: $socketSource, pickerOpen: $systemPickerActive },
  filter: ({ socket, pickerOpen }, state) =>
    state === 'background' && socket !== null && socket.connected && !pickerOpen,
  fn: ({ socket }) => socket!,
  target: _pauseConnectionFx,
});

// Back in the foreground, the same connection connects again.
sample({
  clock: $appState.updates,
  source: { socket: $socketSource, isAuthenticated: $isAuthenticated },
  filter: ({ socket, isAuthenticated }, state) =>
    state === 'active' && isAuthenticated && socket !== null && !socket.connected,
  fn: ({ socket }) => socket!,
  target: reconnectSocketFx,
});

$isSocketConnected
  .on(socketConnectedTrigger, () => true)
  .on(socketDisconnectedTrigger, () => false)
  .reset(disconnectSocketEvent);

// A refused handshake (an expired token) gets one refresh, whose new token
// opens a fresh connection by the first rule. A refusal of that connection
// too gets none: the refresh is armed again by a successful connect, or by a
// refresh that brought no verdict (no answer, busy, rate limited), since the
// token it was asked for is still the one in use and the next refusal (say,
// on the next foreground return) deserves its own try.
sample({
  clock: units._socketHandshakeRefused,
  source: { current: $accessToken, tried: units.$socketRefreshTried },
  filter: ({ current, tried }, token) => !tried && token !== '' && token === current,
  target: _refreshForSocketFx,
});
units.$socketRefreshTried
  .on(_refreshForSocketFx, () => true)
  .on(_refreshForSocketFx.failData, (tried, error) => tried && isRefreshRefusal(error))
  .reset(socketConnectedTrigger, signOut);

// The relay: socket-side events become the app events that features follow;
// a payload that is no record is dropped here.
for (const [, fromSocket, appEvent] of RECORD_RELAY) {
  sample({ clock: fromSocket, filter: isRecord, target: appEvent });
}
sample({
  clock: units.notificationCreatedFromSocket,
  fn: () => undefined,
  target: units.notificationCreated,
});
sample({
  clock: units.expertUpdatedFromSocket,
  filter: (payload) => readExpertUpdate(payload) !== null,
  fn: (payload) => readExpertUpdate(payload)!,
  target: units.expertUpdatedReceived,
});

// The user's own record: a block flag, and changes to the signed-in expert.
sample({
  clock: units.userBlockedReceived,
  filter: (payload) => typeof payload.blocked === 'boolean',
  fn: (payload) => ({ blocked: payload.blocked as boolean }),
  target: updateUser,
});
sample({
  clock: units.expertUpdatedReceived,
  source: $session,
  filter: (session, update) => session !== null && session._id === update.expertId,
  fn: (_, update) => readOwnRecordChanges(update.changes),
  target: updateUser,
});
