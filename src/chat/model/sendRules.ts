import { sample } from 'effector';

import { isFinalRefusal } from '@/core/errors';
import { $session } from '@/core/session';

import {
  MessageSendStatus,
  type MessageDto,
  type PendingSendEntry,
  type SendRequest,
} from '../types';
import { messageSend, sendMessageFx } from './effects';
import { MAX_ATTACHMENTS_PER_MESSAGE } from './limits';
import { buildOptimisticMessage } from './records';
import {
  $activeChatId,
  $chatInput,
  $messages,
  $pendingAttachments,
  attachmentAdded,
  attachmentRemoved,
  chatClosed,
  chatInputChanged,
  retryMessagePressed,
  sendMessagePressed,
} from './units';
import {
  $earlyReadIds,
  $pendingSends,
  $sendEchoes,
  composerCleared,
  messageSendConfirmed,
  messageSendFailed,
  messageSendRefused,
  messageSendRequested,
} from './wiringUnits';

/**
 * The device time in epoch milliseconds as lower-case hex; a time already taken by a held
 * send moves on to the next free millisecond, so two sends never share an idempotency key.
 */
export function nextTempId(now: number, taken: (id: string) => boolean): string {
  let time = now;
  while (taken(time.toString(16))) time += 1;
  return time.toString(16);
}

// 15 to 17. The composer.
sample({ clock: chatInputChanged, target: $chatInput });
sample({
  clock: attachmentAdded,
  source: $pendingAttachments,
  fn: (held, added) =>
    [...held, ...(Array.isArray(added) ? added : [added])].slice(0, MAX_ATTACHMENTS_PER_MESSAGE),
  target: $pendingAttachments,
});
sample({
  clock: attachmentRemoved,
  source: $pendingAttachments,
  fn: (held, id) => held.filter((attachment) => attachment.id !== id),
  target: $pendingAttachments,
});

// 18. A send of what the composer holds, then the composer empties.
const sendBuilt = sample({
  clock: sendMessagePressed,
  source: {
    open: $activeChatId,
    input: $chatInput,
    attachments: $pendingAttachments,
    session: $session,
    sends: $pendingSends,
    messages: $messages,
  },
  filter: ({ open, input, attachments }) =>
    open !== null && (input.trim() !== '' || attachments.length > 0),
  fn: ({ open, input, attachments, session, sends, messages }): SendRequest => ({
    chatId: open as string,
    text: input.trim(),
    attachments,
    tempId: nextTempId(
      Date.now(),
      (id) => id in sends || messages.some((message) => message._id === id),
    ),
    sessionId: session?._id ?? null,
  }),
});
sample({ clock: sendBuilt, target: messageSendRequested });
sample({ clock: sendBuilt, target: composerCleared });

// 19 and 41: a send and leaving the chat empty the composer.
sample({ clock: [composerCleared, chatClosed], fn: () => '', target: $chatInput });
sample({ clock: [composerCleared, chatClosed], fn: () => [], target: $pendingAttachments });

// 20. The entry is kept (a retry keeps its first try's time), the message shows, the send goes.
const sendStarted = sample({
  clock: messageSendRequested,
  source: $pendingSends,
  fn: (sends, request) => ({
    request,
    entry: sends[request.tempId] ?? {
      tempId: request.tempId,
      chatId: request.chatId,
      text: request.text,
      attachments: request.attachments,
      status: MessageSendStatus.Pending,
      createdAt: new Date().toISOString(),
    },
  }),
});
const withStatus = (entry: PendingSendEntry, status: MessageSendStatus) => ({ ...entry, status });
sample({
  clock: sendStarted,
  source: $pendingSends,
  fn: (sends, { request, entry }) => ({
    ...sends,
    [request.tempId]:
      request.tempId in sends ? withStatus(entry, MessageSendStatus.Retrying) : entry,
  }),
  target: $pendingSends,
});

function withSendShown(messages: MessageDto[], request: SendRequest, createdAt: string) {
  if (messages.some((message) => message._id === request.tempId)) {
    return messages.map((message) =>
      message._id === request.tempId
        ? { ...message, sendStatus: MessageSendStatus.Retrying }
        : message,
    );
  }
  return [buildOptimisticMessage(request, createdAt), ...messages];
}
sample({
  clock: sendStarted,
  source: { messages: $messages, open: $activeChatId },
  // Only the open chat's history shows it: a retry may come after the chat was left.
  filter: ({ open }, { request }) => open === request.chatId,
  fn: ({ messages }, { request, entry }) => withSendShown(messages, request, entry.createdAt),
  target: $messages,
});
sample({
  clock: sendStarted,
  fn: ({ request: { chatId, text, attachments, tempId } }) => ({
    chatId,
    text,
    attachments,
    tempId,
  }),
  target: sendMessageFx,
});

// 21. A receipt that came before the answer marks the confirmed message read.
sample({
  clock: messageSend.done,
  source: $earlyReadIds,
  fn: (early, { params, result }) => ({
    tempId: params.tempId,
    message: early.includes(result._id) ? { ...result, read: true } : result,
  }),
  target: messageSendConfirmed,
});

// 22. The service's record takes the optimistic one's place, unless its live copy came first.
export function withConfirmed(messages: MessageDto[], tempId: string, confirmed: MessageDto) {
  if (messages.some((message) => message._id === confirmed._id)) {
    return messages.filter((message) => message._id !== tempId);
  }
  return messages.map((message) => (message._id === tempId ? confirmed : message));
}
sample({
  clock: messageSendConfirmed,
  source: $pendingSends,
  fn: (sends, { tempId }) => {
    const { [tempId]: _confirmed, ...rest } = sends;
    return rest;
  },
  target: $pendingSends,
});
sample({
  clock: messageSendConfirmed,
  source: $messages,
  fn: (messages, { tempId, message }) => withConfirmed(messages, tempId, message),
  target: $messages,
});

// 23. A failed send offers its retry; the entry stays, marked failed, until confirmed or sign-out.
// A send the service refused for good is no longer offered again (its live copy, if one came,
// still stands for it).
const sendFailed = sample({
  clock: messageSend.fail,
  source: $sendEchoes,
  fn: (echoes, { params, error }) => ({
    tempId: params.tempId,
    chatId: params.chatId,
    error,
    refused: !(params.tempId in echoes) && isFinalRefusal(error),
  }),
});
sample({
  clock: sendFailed,
  filter: ({ refused }) => refused,
  fn: ({ tempId, chatId, error }) => ({ tempId, chatId, error }),
  target: messageSendRefused,
});
sample({
  clock: sendFailed,
  filter: ({ refused }) => !refused,
  fn: ({ tempId }) => tempId,
  target: messageSendFailed,
});
sample({
  clock: messageSendFailed,
  source: $messages,
  fn: (messages, tempId) =>
    messages.map((message) =>
      message._id === tempId ? { ...message, sendStatus: MessageSendStatus.Failed } : message,
    ),
  target: $messages,
});
sample({
  clock: messageSendFailed,
  source: $pendingSends,
  filter: (sends, tempId) => tempId in sends,
  fn: (sends, tempId) => ({
    ...sends,
    [tempId]: withStatus(sends[tempId], MessageSendStatus.Failed),
  }),
  target: $pendingSends,
});

// 24. A retry repeats the failed send under its own id; one tap, one request.
sample({
  clock: retryMessagePressed,
  source: { sends: $pendingSends, session: $session },
  filter: ({ sends }, tempId) => sends[tempId]?.status === MessageSendStatus.Failed,
  fn: ({ sends, session }, tempId): SendRequest => ({
    chatId: sends[tempId].chatId,
    text: sends[tempId].text,
    attachments: sends[tempId].attachments,
    tempId,
    sessionId: session?._id ?? null,
  }),
  target: messageSendRequested,
});
