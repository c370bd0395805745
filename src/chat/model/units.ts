import { createEvent, createStore } from 'effector';

import type { ConsultationDto } from '@/consultations';
import { signOut } from '@/core/session';

import type { ChatDto, ChatFilter, MessageDto, PendingAttachment } from '../types';

// Every store here is the signed-in user's: the next account starts from nothing.

/** The chats of the last list load, in the service's order, kept current by live messages. */
export const $chats = createStore<ChatDto[]>([]).reset(signOut);
export const $chatFilter = createStore<ChatFilter | null>(null).reset(signOut);
export const $chatError = createStore<string | null>(null).reset(signOut);
export const $shouldShowChatErrorToast = createStore(false).reset(signOut);

export const $activeChatId = createStore<string | null>(null).reset(signOut);
/** The open chat's history, newest first. */
export const $messages = createStore<MessageDto[]>([]).reset(signOut);
export const $hasMoreMessages = createStore(true).reset(signOut);
/** The cursor of the next older page. */
export const $nextCursor = createStore<string | null>(null).reset(signOut);

/**
 * The open chat's own consultation: its by-id answer, kept by that consultation's live status.
 * The focus may hold another one meanwhile (a call running while an old chat is read).
 */
export const $chatConsultation = createStore<ConsultationDto | null>(null).reset(signOut);

export const $chatInput = createStore('').reset(signOut);
export const $pendingAttachments = createStore<PendingAttachment[]>([]).reset(signOut);

/** The text of a send refused for good while its chat is open, until it is shown. */
export const $sendRefusalToast = createStore<string | null>(null).reset(signOut);

export const $isOtherTyping = createStore(false).reset(signOut);
/**
 * Grows at every hide and on leaving; a typing delay that ends under an older generation
 * does nothing. Never reset: going back to 0 would revive delays started before.
 */
export const $typingGen = createStore(0);

/** Unread messages over all chats: the badge of the home tab in both shells. */
export const $totalUnreadCount = createStore(0).reset(signOut);

export const chatsListOpened = createEvent();
export const chatFilterChanged = createEvent<ChatFilter | null>();
export const chatErrorToastShown = createEvent();
export const chatOpened = createEvent<string>();
/** Fired when the chat screen closes or changes its chat. */
export const chatClosed = createEvent();
export const chatInputChanged = createEvent<string>();
export const sendMessagePressed = createEvent<unknown>();
export const loadMoreMessages = createEvent();
export const attachmentAdded = createEvent<PendingAttachment | PendingAttachment[]>();
export const attachmentRemoved = createEvent<string>();
export const typingNotified = createEvent();
export const retryMessagePressed = createEvent<string>();
/** Removes a refused send, by its temporary id. */
export const removeMessagePressed = createEvent<string>();
export const sendRefusalToastShown = createEvent();
