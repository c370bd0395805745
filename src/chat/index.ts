/*
 * Gives the rest of the app one place to import the chat feature from, in two ways. The three
 * screens go through lazyScreen with a dynamic import, so their modules load when first needed;
 * everything else is re-exported statically and loads with this module. Of the effects, only four
 * are passed on: markReadFx, for one, is the wrapper that fills in the unread count taken and the
 * load counters, so importers do not build that call themselves.
 */
import { lazyScreen } from '@/ui/lazy';

// Screens: their code is fetched on first opening, not with the app.
export const ClientHomePage = lazyScreen(() =>
  import('./ui/ClientHomePage').then((module) => module.ClientHomePage),
);
export const ExpertHomePage = lazyScreen(() =>
  import('./ui/ExpertHomePage').then((module) => module.ExpertHomePage),
);
/**
 * A static import or re-export of ChatPage here would pull the page into the code loaded with this
 * module and undo the lazy loading. chatScreenId comes from its own module, so reading it does not
 * go through this import.
 */
export const ChatPage = lazyScreen(() => import('./ui/ChatPage').then((module) => module.ChatPage));

export { chatScreenId } from './ui/chatScreenId';
export { ChatsList } from './ui/ChatsList';
export { ChatListItem, type ChatListItemProps } from './ui/ChatListItem';
export { ChatsEmptyState, type ChatsEmptyStateProps } from './ui/ChatsEmptyState';
export { getLastMessagePreview, getParticipantName } from './ui/chatTexts';
export {
  $activeChatId,
  $chatOpening,
  $historyError,
  $historyErrorToast,
  $historyLoaded,
  $historyLoading,
  $chatError,
  $chatFilter,
  $chatInput,
  $chats,
  $hasMoreMessages,
  $isOtherTyping,
  $messages,
  $pendingAttachments,
  $shouldShowChatErrorToast,
  $totalUnreadCount,
  attachmentAdded,
  attachmentRemoved,
  chatClosed,
  chatErrorToastShown,
  chatFilterChanged,
  chatInputChanged,
  chatOpened,
  chatScreenLeft,
  chatsListOpened,
  historyErrorToastShown,
  loadMoreMessages,
  removeMessagePressed,
  retryMessagePressed,
  sendMessagePressed,
  typingNotified,
  type ChatOpening,
} from './model/units';
export { fetchChatsFx, fetchMessagesFx, markReadFx, sendMessageFx } from './model/effects';
export {
  ALLOWED_DOCUMENT_MIME_TYPES,
  MAX_ATTACHMENT_SIZE_BYTES,
  MAX_ATTACHMENT_SIZE_MB,
  MAX_ATTACHMENTS_PER_MESSAGE,
  MAX_MESSAGE_LENGTH,
} from './model/limits';
export { buildOptimisticMessage, decodeFilename, normalizeChatAttachments } from './model/records';
export { MessageSendStatus, SystemMessageType } from './types';
export type {
  AttachmentDto,
  ChatDto,
  ChatFilter,
  ChatParticipantDto,
  ConsultationSummaryDto,
  MessageDto,
  PendingAttachment,
  PendingSendEntry,
  SendRequest,
} from './types';
export {
  DocumentAttachment,
  type DocumentAttachmentProps,
} from './ui/documents/DocumentAttachment';
export { buildChatList, localDayKey, type ChatListEntry } from './ui/list/buildChatList';
export { TypingIndicator } from './ui/typing/TypingIndicator';
export {
  ConsultationSummaryCard,
  type ConsultationSummaryCardProps,
} from './ui/summary/ConsultationSummaryCard';
