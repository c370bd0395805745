import {
  api,
  API_CHAT_MESSAGES,
  API_CHAT_MESSAGES_READ,
  API_CHAT_TYPING,
  API_CHATS,
  type ApiEnvelope,
} from '@/core/http';

import type { ChatDto, MessageDto } from '../types';

export interface ChatsQuery {
  active?: boolean;
}

export interface MessagesQuery {
  limit?: number;
  before?: string | null;
}

export type MessagesAnswer = ApiEnvelope<{ docs: MessageDto[]; nextCursor: string | null }>;

const MULTIPART = { 'Content-Type': 'multipart/form-data' } as const;

// No filter sends no `active` key at all: the service reads its absence as "all chats".
export const fetchChatsRequest = (query: ChatsQuery = {}) =>
  api.get<ApiEnvelope<{ docs: ChatDto[] }>>(API_CHATS, {
    params: query.active === undefined ? {} : { active: String(query.active) },
  });

export const fetchMessagesRequest = (chatId: string, query: MessagesQuery = {}) =>
  api.get<MessagesAnswer>(API_CHAT_MESSAGES(chatId), {
    params: {
      ...(query.limit === undefined ? {} : { limit: query.limit }),
      ...(query.before ? { before: query.before } : {}),
    },
  });

/**
 * The idempotency key names one send across its retries, so a send stored before its answer
 * was lost is not stored again; a service that ignores the header loses nothing.
 */
export const sendMessageRequest = (
  chatId: string,
  body: FormData | Record<string, unknown>,
  idempotencyKey?: string,
) =>
  api.post<ApiEnvelope<{ message: MessageDto }>>(API_CHAT_MESSAGES(chatId), body, {
    headers: {
      ...(body instanceof FormData ? MULTIPART : {}),
      ...(idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : {}),
    },
  });

export const markMessagesReadRequest = (chatId: string, ids: string[]) =>
  api.post(API_CHAT_MESSAGES_READ(chatId), { ids });

export const sendTypingRequest = (chatId: string) => api.post(API_CHAT_TYPING(chatId));
