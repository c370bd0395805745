import { sample } from 'effector';

import { $session } from '@/core/session';
import { chatMessageReceived, chatReadReceived } from '@/core/socket';

import { markReadFx } from './effects';
import { isFromOtherSide, isOwn, readMessagePayload } from './records';
import { $activeChatId, $messages } from './units';
import { $earlyReadIds, liveMessageArrived, typingHidden } from './wiringUnits';

// Payloads come from outside: a message without its id, chat or time is dropped here.
const payloadRead = sample({ clock: chatMessageReceived, fn: readMessagePayload });
sample({
  clock: payloadRead,
  filter: (message) => message !== null,
  fn: (message) => message!,
  target: liveMessageArrived,
});

const inOpenChat = sample({
  clock: liveMessageArrived,
  source: $activeChatId,
  filter: (open, message) => open !== null && message.chat === open,
  fn: (_, message) => message,
});

// A live message the history already holds came by a page or a resync first, which marked it.
const arrival = sample({
  clock: inOpenChat,
  source: $messages,
  fn: (messages, message) => ({
    message,
    listed: messages.some((held) => held._id === message._id),
  }),
});
const joining = sample({
  clock: arrival,
  filter: ({ listed }) => !listed,
  fn: ({ message }) => message,
});

// 25. A live message of the open chat joins at the newest end, also before the first page
// (which then joins behind it without the copies it shares).
sample({
  clock: joining,
  source: $messages,
  fn: (messages, message) => [message, ...messages],
  target: $messages,
});

// 26. The other side's message in the open chat is read at once.
sample({
  clock: joining,
  source: $session,
  filter: (session, message) => isFromOtherSide(message, session?._id),
  fn: (_, message) => ({ chatId: message.chat, messageIds: [message._id] }),
  target: markReadFx,
});

// 27. Any message not one's own, service messages too, hides the typing indicator.
sample({
  clock: inOpenChat,
  source: $session,
  filter: (session, message) => !isOwn(message, session?._id),
  target: typingHidden,
});

// 28. A read receipt marks the named messages, whatever their chat, and is kept for sends
// whose answer has not come yet.
const readIds = sample({
  clock: chatReadReceived,
  fn: ({ messageIds }) =>
    Array.isArray(messageIds)
      ? messageIds.filter((id): id is string => typeof id === 'string')
      : [],
});
const receipt = sample({ clock: readIds, filter: (ids) => ids.length > 0 });
sample({
  clock: receipt,
  source: $messages,
  fn: (messages, ids) =>
    messages.map((message) =>
      ids.includes(message._id) && !message.read ? { ...message, read: true } : message,
    ),
  target: $messages,
});
sample({
  clock: receipt,
  source: $earlyReadIds,
  fn: (held, ids) => [...held, ...ids.filter((id) => !held.includes(id))],
  target: $earlyReadIds,
});
