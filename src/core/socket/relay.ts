import type { EventCallable } from 'effector';

import { SocketServerEvent } from './events';
import * as units from './units';

/** Server events whose record payload reaches features as it came, with their two hops. */
export const RECORD_RELAY = [
  [SocketServerEvent.BalanceUpdated, units.balanceUpdatedFromSocket, units.balanceReceived],
  [
    SocketServerEvent.TransactionStatus,
    units.transactionStatusUpdatedFromSocket,
    units.transactionStatusReceived,
  ],
  [
    SocketServerEvent.ConsultationStatus,
    units.consultationStatusUpdatedFromSocket,
    units.consultationStatusReceived,
  ],
  [SocketServerEvent.ChatMessage, units.chatMessageUpdatedFromSocket, units.chatMessageReceived],
  [SocketServerEvent.ChatRead, units.chatReadUpdatedFromSocket, units.chatReadReceived],
  [SocketServerEvent.ChatTyping, units.chatTypingUpdatedFromSocket, units.chatTypingReceived],
  [SocketServerEvent.UserBlocked, units.userBlockedFromSocket, units.userBlockedReceived],
  [
    SocketServerEvent.PendingChangesUpdated,
    units.pendingChangesUpdatedFromSocket,
    units.pendingChangesReceived,
  ],
] as const;

/** Every server event and the socket-side event its listener fires. */
export const SERVER_EVENT_LISTENERS: [SocketServerEvent, EventCallable<unknown>][] = [
  ...RECORD_RELAY.map(
    ([name, fromSocket]) => [name, fromSocket] as [SocketServerEvent, EventCallable<unknown>],
  ),
  [SocketServerEvent.NotificationCreated, units.notificationCreatedFromSocket],
  [SocketServerEvent.ExpertUpdated, units.expertUpdatedFromSocket],
];
