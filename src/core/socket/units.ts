import { createEffect, createEvent, createStore } from 'effector';
import type { Socket } from 'socket.io-client';

/** Whatever the service sent; each feature checks the fields it reads. */
export type SocketPayload = Record<string, unknown>;

export const $socketSource = createStore<Socket | null>(null, { serialize: 'ignore' });
export const $isSocketConnected = createStore(false);

export const connectSocketFx = createEffect<string, Socket>();
export const startSocketFx = createEffect<Socket, Socket>();
export const reconnectSocketFx = createEffect<Socket, Socket>();
export const disconnectSocketEvent = createEvent();

export const socketConnectedTrigger = createEvent();
export const socketDisconnectedTrigger = createEvent();
/** The server refused the handshake (the socket gave up), with the token it was opened with. */
export const _socketHandshakeRefused = createEvent<string>();
/** A refusal's refresh runs or got its verdict, and no connection has succeeded since. */
export const $socketRefreshTried = createStore(false);

// Socket-side events: the raw payloads, one microtask per server event.
export const balanceUpdatedFromSocket = createEvent<unknown>();
export const transactionStatusUpdatedFromSocket = createEvent<unknown>();
export const consultationStatusUpdatedFromSocket = createEvent<unknown>();
export const chatMessageUpdatedFromSocket = createEvent<unknown>();
export const chatReadUpdatedFromSocket = createEvent<unknown>();
export const chatTypingUpdatedFromSocket = createEvent<unknown>();
export const userBlockedFromSocket = createEvent<unknown>();
export const pendingChangesUpdatedFromSocket = createEvent<unknown>();
export const notificationCreatedFromSocket = createEvent<unknown>();
export const expertUpdatedFromSocket = createEvent<unknown>();

// App events that features subscribe to.
export const balanceReceived = createEvent<SocketPayload>();
export const transactionStatusReceived = createEvent<SocketPayload>();
export const consultationStatusReceived = createEvent<SocketPayload>();
export const chatMessageReceived = createEvent<SocketPayload>();
export const chatReadReceived = createEvent<SocketPayload>();
export const chatTypingReceived = createEvent<SocketPayload>();
export const userBlockedReceived = createEvent<SocketPayload>();
export const pendingChangesReceived = createEvent<SocketPayload>();
export const notificationCreated = createEvent();
export const expertUpdatedReceived = createEvent<{ expertId: string; changes: SocketPayload }>();
