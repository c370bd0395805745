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

/**
 * One opening of a chat, from its screen gaining focus to losing it. Pages, resyncs and read
 * marks carry the opening they were asked in: an answer for an earlier one changes nothing.
 */
export interface ChatOpening {
  chatId: string;
  id: number;
}
/** The open chat's opening; null while no chat screen has the focus. */
export const $chatOpening = createStore<ChatOpening | null>(null).reset(signOut);
/** The open chat's id, kept in step with `$chatOpening`. */
export const $activeChatId = createStore<string | null>(null).reset(signOut);
/** The open chat's history, newest first. */
export const $messages = createStore<MessageDto[]>([]).reset(signOut);
export const $hasMoreMessages = createStore(true).reset(signOut);
/** The cursor of the next older page. */
export const $nextCursor = createStore<string | null>(null).reset(signOut);
/** A page of the open chat is on its way. */
export const $historyLoading = createStore(false).reset(signOut);
/** The open chat's newest page has answered: only then is an empty history known to be empty. */
export const $historyLoaded = createStore(false).reset(signOut);
/** Why the open chat's first page failed, until it is asked again. */
export const $historyError = createStore<string | null>(null).reset(signOut);
/** That failure's text, until its toast has been shown. */
export const $historyErrorToast = createStore<string | null>(null).reset(signOut);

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
/** The chat screen of this chat gained focus: a new opening of it begins. */
export const chatOpened = createEvent<string>();
/** The chat screen of this chat lost focus, closed or moved to another chat. */
export const chatScreenLeft = createEvent<string>();
/**
 * An opening ended: its screen was left, or another chat opened over it. Fired by the chat
 * rules with the opening it ends; fired without one, it ends whichever is open.
 */
export const chatClosed = createEvent<ChatOpening | void>();
export const historyErrorToastShown = createEvent();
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
