import { createEvent, createStore } from 'effector';

import { signOut } from '@/core/session';

import type { MessageDto, PendingSendEntry, SendRequest } from '../types';
import type { ChatOpening } from './units';

// The wiring's own units; no other module reads them.

/** Sends not confirmed yet, by temporary id; they outlive the chat screen until confirmed. */
export const $pendingSends = createStore<Record<string, PendingSendEntry>>({}).reset(signOut);
/** Live copies of one's own sends that came before their answer, by temporary id. */
export const $sendEchoes = createStore<Record<string, MessageDto>>({}).reset(signOut);
/** Ids that "chat:read" named since the chat opened, for sends confirmed after it. */
export const $earlyReadIds = createStore<readonly string[]>([]).reset(signOut);
/** The live channel dropped while a chat was open. */
export const $needsSync = createStore(false).reset(signOut);
/** The live channel dropped since the chats were last listed: the next connection reloads them. */
export const $chatsStale = createStore(false).reset(signOut);
/** The chats list was shown in this session (a pending expert never sees it, nor loads it). */
export const $chatsListSeen = createStore(false).reset(signOut);

/** The id of the last opening. Never reset: an id used before must not come back. */
export const $openingSeq = createStore(0);
/** A chat opening begins (after the one it replaces, if any, has been ended). */
export const openingStarted = createEvent<ChatOpening>();

/** A resync under way: the pages fetched so far, newest first, and where they must reach. */
export interface SyncRun {
  opening: number;
  chatId: string;
  /** The newest message of the history when the channel came back; null for none. */
  anchor: { _id: string; createdAt: string } | null;
  /** The ids the history held then: what came later was live or an older page. */
  listed: readonly string[];
  /** A first page had answered: without one there is nothing to join. */
  historyLoaded: boolean;
  fetched: MessageDto[];
  pages: number;
}
export const $syncRun = createStore<SyncRun | null>(null).reset(signOut);

export const messageSendRequested = createEvent<SendRequest>();
export const composerCleared = createEvent();
export const messageSendConfirmed = createEvent<{ tempId: string; message: MessageDto }>();
export const messageSendFailed = createEvent<string>();
/** A send the service refused for good: repeating it would be refused again. */
export const messageSendRefused = createEvent<{ tempId: string; chatId: string; error: unknown }>();
export const otherTypingReceived = createEvent<{ chatId: string; userId: string }>();
export const typingShown = createEvent<number>();
export const typingHidden = createEvent();
export const totalUnreadSet = createEvent<number>();
export const totalUnreadIncremented = createEvent();
export const totalUnreadDecreased = createEvent<number>();
/** A checked "chat:message" payload. */
export const liveMessageArrived = createEvent<MessageDto>();

/** The latest load meant for the list, and the latest unfiltered one (the only kind that counts the total). */
export const $chatsListSeq = createStore(0);
export const $unreadTotalSeq = createStore(0);
