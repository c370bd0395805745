/**
 * Names the socket messages in both directions: what the server pushes, which the relay turns into
 * app events, and what a client can send; both ends must use identical strings.
 */
export enum SocketServerEvent {
  BalanceUpdated = 'balance:updated',
  TransactionStatus = 'transaction:status',
  ConsultationStatus = 'consultation:status',
  ChatMessage = 'chat:message',
  ChatRead = 'chat:read',
  ChatTyping = 'chat:typing',
  UserBlocked = 'user:blocked',
  PendingChangesUpdated = 'pendingChanges:updated',
  NotificationCreated = 'notification:created',
  ExpertUpdated = 'expert:updated',
}

export enum SocketClientEvent {
  ExpertSubscribe = 'expert:subscribe',
  ExpertResubscribe = 'expert:resubscribe',
  // Reserved by the service; the app never sends it.
  ExpertUnsubscribe = 'expert:unsubscribe',
}
