export { SocketClientEvent, SocketServerEvent } from './events';
export {
  $isSocketConnected,
  $socketSource,
  balanceReceived,
  chatMessageReceived,
  chatReadReceived,
  chatTypingReceived,
  consultationStatusReceived,
  expertUpdatedReceived,
  notificationCreated,
  pendingChangesReceived,
  socketConnectedTrigger,
  socketDisconnectedTrigger,
  transactionStatusReceived,
  userBlockedReceived,
  type SocketPayload,
} from './units';
