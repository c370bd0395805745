import { sample } from 'effector';

import { extractApiError } from '@/core/errors';

import { MessageSendStatus, type MessageDto } from '../types';
import {
  $activeChatId,
  $messages,
  $sendRefusalToast,
  chatClosed,
  removeMessagePressed,
  sendRefusalToastShown,
} from './units';
import { $pendingSends, messageSendRefused } from './wiringUnits';

export const SEND_REFUSED_FALLBACK = 'Не удалось отправить сообщение';

const withStatus = (messages: MessageDto[], tempId: string, status: MessageSendStatus) =>
  messages.map((message) =>
    message._id === tempId ? { ...message, sendStatus: status } : message,
  );

// A refused send stays with its chat, marked refused, until the user removes it or signs out:
// it shows again on every opening, never offering a retry that would be refused once more.
sample({
  clock: messageSendRefused,
  source: $messages,
  fn: (messages, { tempId }) => withStatus(messages, tempId, MessageSendStatus.Refused),
  target: $messages,
});
sample({
  clock: messageSendRefused,
  source: $pendingSends,
  filter: (sends, { tempId }) => tempId in sends,
  fn: (sends, { tempId }) => ({
    ...sends,
    [tempId]: { ...sends[tempId], status: MessageSendStatus.Refused },
  }),
  target: $pendingSends,
});

// Said once, while its chat is open: the service's reason, else the general text.
sample({
  clock: messageSendRefused,
  source: $activeChatId,
  filter: (open, { chatId }) => open === chatId,
  fn: (_, { error }) => extractApiError(error, SEND_REFUSED_FALLBACK),
  target: $sendRefusalToast,
});
sample({ clock: [sendRefusalToastShown, chatClosed], fn: () => null, target: $sendRefusalToast });

// "Удалить" takes a refused send off its chat for good.
const removed = sample({
  clock: removeMessagePressed,
  source: $pendingSends,
  filter: (sends, tempId) => sends[tempId]?.status === MessageSendStatus.Refused,
  fn: (_, tempId) => tempId,
});
sample({
  clock: removed,
  source: $pendingSends,
  fn: (sends, tempId) => {
    const { [tempId]: _removed, ...rest } = sends;
    return rest;
  },
  target: $pendingSends,
});
sample({
  clock: removed,
  source: $messages,
  fn: (messages, tempId) => messages.filter((message) => message._id !== tempId),
  target: $messages,
});
