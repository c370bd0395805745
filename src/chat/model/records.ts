import { getMimeType } from '@/core/http';
import { isRecord } from '@/core/isRecord';

import {
  MessageSendStatus,
  type AttachmentDto,
  type ChatDto,
  type MessageDto,
  type SendRequest,
} from '../types';

/** Percent-decoded as one URI component; a text with a broken escape comes back as it was. */
export function decodeFilename(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// A query or fragment is no part of the file's name or type ("…/file.pdf?sig=…" is a PDF).
const withoutQuery = (url: string) => url.split(/[?#]/, 1)[0];

function fromUrl(url: string): AttachmentDto {
  const path = withoutQuery(url);
  return {
    url,
    filename: decodeFilename(path.slice(path.lastIndexOf('/') + 1)),
    mimeType: getMimeType(path),
    size: 0,
  };
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

function fromRecord(record: Record<string, unknown>): AttachmentDto {
  return {
    url: textOr(record.url),
    filename: decodeFilename(textOr(record.filename)),
    mimeType: textOr(record.mimeType),
    size: typeof record.size === 'number' && Number.isFinite(record.size) ? record.size : 0,
  };
}

/**
 * Attachments as received (bare URL texts or records, in any shape) in their stored form.
 * Elements that are neither (null, numbers) are skipped: they name no file.
 */
export function normalizeChatAttachments(attachments: unknown): AttachmentDto[] {
  if (!Array.isArray(attachments)) return [];
  const result: AttachmentDto[] = [];
  for (const element of attachments) {
    if (typeof element === 'string') result.push(fromUrl(element));
    else if (isRecord(element)) result.push(fromRecord(element));
  }
  return result;
}

export const normalizeMessage = (message: MessageDto): MessageDto => ({
  ...message,
  attachments: normalizeChatAttachments(message.attachments),
});

export const normalizeChat = (chat: ChatDto): ChatDto => ({
  ...chat,
  lastMessage: chat.lastMessage ? normalizeMessage(chat.lastMessage) : null,
});

/** The stand-in shown at the newest end while a send runs; files show once confirmed. */
export function buildOptimisticMessage(
  request: SendRequest,
  createdAt = new Date().toISOString(),
  sendStatus = MessageSendStatus.Pending,
): MessageDto {
  return {
    _id: request.tempId,
    chat: request.chatId,
    consultation: null,
    user: request.sessionId,
    text: request.text === '' ? null : request.text,
    attachments: [],
    system: false,
    systemMessageType: null,
    consultationType: null,
    consultationSummary: null,
    read: false,
    createdAt,
    updatedAt: createdAt,
    sendStatus,
  };
}

const optionalText = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * A "chat:message" payload as a stored message, or null when it lacks what the rules key on
 * (its id, its chat, its time): the socket is outside input.
 */
export function readMessagePayload(payload: unknown): MessageDto | null {
  if (!isRecord(payload)) return null;
  const { _id, chat, createdAt } = payload;
  if (typeof _id !== 'string' || _id === '' || typeof chat !== 'string' || chat === '') return null;
  if (typeof createdAt !== 'string') return null;
  return {
    _id,
    chat,
    consultation: optionalText(payload.consultation),
    user: optionalText(payload.user),
    text: optionalText(payload.text),
    attachments: normalizeChatAttachments(payload.attachments),
    system: payload.system === true,
    systemMessageType: optionalText(payload.systemMessageType),
    consultationType: optionalText(payload.consultationType) as MessageDto['consultationType'],
    consultationSummary: isRecord(payload.consultationSummary)
      ? (payload.consultationSummary as unknown as MessageDto['consultationSummary'])
      : null,
    read: payload.read === true,
    createdAt,
    updatedAt: typeof payload.updatedAt === 'string' ? payload.updatedAt : createdAt,
  };
}

/** Own: written by the signed-in user. */
export const isOwn = (message: MessageDto, userId: string | null | undefined) =>
  userId !== null && userId !== undefined && message.user === userId;

/** Written by the other side: neither a service message nor one's own. */
export const isFromOtherSide = (message: MessageDto, userId: string | null | undefined) =>
  !message.system && !isOwn(message, userId);
