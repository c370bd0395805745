import { attach, createEffect, createStore } from 'effector';

import { appendFile, recordOf, unwrapSuccess } from '@/core/http';
import { withFailureLog } from '@/core/log';
import { bindToSession } from '@/core/session';

import {
  fetchChatsRequest,
  fetchMessagesRequest,
  markMessagesReadRequest,
  sendMessageRequest,
  sendTypingRequest,
  type ChatsQuery,
} from '../api/requests';
import type { ChatDto, MessageDto, MessagesPage, PendingAttachment } from '../types';
import { MESSAGES_PAGE_LIMIT } from './limits';
import { normalizeChat, normalizeMessage } from './records';
import { $chats } from './units';

/** One chats load: `seq` orders the calls, so that only the latest answer counts. */
export interface ChatsLoadCall {
  query: ChatsQuery;
  seq: number;
  /** False for a load made only to count the unread total. */
  forList: boolean;
}

// Grows with every call and never goes back, so an answer is matched to its call.
export const $chatsLoadSeq = createStore(0);

export const chatsLoad = bindToSession(
  createEffect(async ({ query }: ChatsLoadCall): Promise<ChatDto[]> => {
    const { docs } = unwrapSuccess(await fetchChatsRequest(query));
    return docs.map(normalizeChat);
  }),
);
$chatsLoadSeq.on(chatsLoad.fx, (_, { seq }) => seq);

export const fetchChatsFx = attach({
  source: $chatsLoadSeq,
  mapParams: (query: ChatsQuery | void, seq): ChatsLoadCall => ({
    query: query ?? {},
    seq: seq + 1,
    forList: true,
  }),
  effect: chatsLoad.fx,
});

/** The unread total only, from all chats; the list on screen stays as it is. */
export const fetchUnreadTotalFx = attach({
  source: $chatsLoadSeq,
  mapParams: (_: void, seq): ChatsLoadCall => ({ query: {}, seq: seq + 1, forList: false }),
  effect: chatsLoad.fx,
});

const readPage = async (chatId: string, before?: string | null): Promise<MessagesPage> => {
  const page = unwrapSuccess(
    await fetchMessagesRequest(chatId, { limit: MESSAGES_PAGE_LIMIT, before }),
  );
  return { docs: page.docs.map(normalizeMessage), nextCursor: page.nextCursor ?? null };
};

export interface PageCall {
  chatId: string;
  before?: string | null;
  /** The opening that asked for it; a page of no opening or an earlier one is dropped. */
  opening?: number;
}

export const messagesPage = bindToSession(
  createEffect(
    withFailureLog('[chat] fetchMessages error:', ({ chatId, before }: PageCall) =>
      readPage(chatId, before),
    ),
  ),
);
export const fetchMessagesFx = messagesPage.fx;

/** One page of a resync: the newest first, then older ones while a gap remains. */
export interface SyncCall {
  chatId: string;
  opening: number;
  before?: string | null;
}

/** The newest history, fetched again after the live channel came back. */
export const messagesSync = bindToSession(
  createEffect(({ chatId, before }: SyncCall) => readPage(chatId, before ?? null)),
);
export const syncMessagesFx = messagesSync.fx;

export interface SendCall {
  chatId: string;
  text: string;
  attachments: PendingAttachment[];
  tempId: string;
}

export function buildMessageForm(text: string, attachments: PendingAttachment[]): FormData {
  const form = new FormData();
  const trimmed = text.trim();
  if (trimmed !== '') form.append('text', trimmed);
  for (const file of attachments) {
    appendFile(form, 'attachments', file.uri, file.name, file.mimeType);
  }
  return form;
}

export const messageSend = bindToSession(
  createEffect(
    withFailureLog(
      '[chat] sendMessage error:',
      async ({ chatId, text, attachments, tempId }: SendCall): Promise<MessageDto> => {
        const form = buildMessageForm(text, attachments);
        return normalizeMessage(
          recordOf(await sendMessageRequest(chatId, form, tempId), 'message'),
        );
      },
    ),
  ),
);
export const sendMessageFx = messageSend.fx;

export interface MarkReadParams {
  chatId: string;
  messageIds: string[];
}

/** A mark-read call with what it took off the row at the call, to give back on failure. */
export interface MarkReadCall extends MarkReadParams {
  taken: number;
  listGen: number;
  totalGen: number;
}

/** Completed list loads and unread totals set: a failed mark-read gives back only what no load has re-counted. */
export const $chatsListGen = createStore(0);
export const $unreadTotalGen = createStore(0);

export const markRead = bindToSession(
  createEffect(
    withFailureLog(
      '[chat] markRead error:',
      async ({ chatId, messageIds }: MarkReadCall): Promise<string> => {
        if (messageIds.length > 0) await markMessagesReadRequest(chatId, messageIds);
        return chatId;
      },
    ),
  ),
);

export const markReadFx = attach({
  source: { chats: $chats, listGen: $chatsListGen, totalGen: $unreadTotalGen },
  mapParams: (params: MarkReadParams, { chats, listGen, totalGen }): MarkReadCall => ({
    ...params,
    taken: chats.find((chat) => chat._id === params.chatId)?.unreadCount ?? 0,
    listGen,
    totalGen,
  }),
  effect: markRead.fx,
});

export const sendTypingFx = createEffect(async (chatId: string) => {
  await sendTypingRequest(chatId);
});

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const TYPING_SHOW_DELAY_MS = 2000;
export const TYPING_HIDE_DELAY_MS = 3000;

export const _delayShowTypingFx = createEffect(async (gen: number) => {
  await wait(TYPING_SHOW_DELAY_MS);
  return gen;
});

export const _delayHideTypingFx = createEffect(async (gen: number) => {
  await wait(TYPING_HIDE_DELAY_MS);
  return gen;
});
