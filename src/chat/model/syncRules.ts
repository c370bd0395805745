import { sample } from 'effector';

import { $activeConsultation, fetchConsultationByIdFx } from '@/consultations';
import { $appState } from '@/core/lifecycle';
import { $session } from '@/core/session';
import { socketConnectedTrigger, socketDisconnectedTrigger } from '@/core/socket';

import type { MessageDto, MessagesPage } from '../types';
import { markReadFx, messagesSync, syncMessagesFx } from './effects';
import { isFromOtherSide } from './records';
import { $activeChatId, $hasMoreMessages, $messages, $nextCursor, chatClosed } from './units';
import { $earlyReadIds, $needsSync } from './wiringUnits';

const newestFirst = (a: MessageDto, b: MessageDto) =>
  a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0;

/**
 * The history after the newest page was fetched again: every fetched message not listed
 * joins (one's own from another device too), listed ones take the fetched read mark, and
 * unconfirmed sends stay at the newest end. A page that shares nothing with the history
 * means more was missed than one page holds: it replaces the history, and paging goes on
 * from its cursor.
 */
export function mergeSyncedMessages(
  listed: MessageDto[],
  page: MessagesPage,
): { messages: MessageDto[]; replaced: boolean } {
  const unconfirmed = listed.filter((message) => message.sendStatus !== undefined);
  const history = listed.filter((message) => message.sendStatus === undefined);
  const historyIds = new Set(history.map((message) => message._id));
  if (!page.docs.some((message) => historyIds.has(message._id))) {
    return { messages: [...unconfirmed, ...page.docs], replaced: true };
  }
  const fetched = new Map(page.docs.map((message) => [message._id, message]));
  const updated = history.map((message) => {
    const copy = fetched.get(message._id);
    return copy && copy.read && !message.read ? { ...message, read: true } : message;
  });
  const joining = page.docs.filter((message) => !historyIds.has(message._id));
  const merged = [...joining, ...updated].sort(newestFirst);
  return { messages: [...unconfirmed, ...merged], replaced: false };
}

// 36 and 37. A drop while a chat is open: the next connection fetches its newest page again.
sample({
  clock: socketDisconnectedTrigger,
  source: $activeChatId,
  filter: (open) => open !== null,
  fn: () => true,
  target: $needsSync,
});
const syncDue = sample({
  clock: socketConnectedTrigger,
  source: {
    open: $activeChatId,
    needed: $needsSync,
    session: $session,
    running: syncMessagesFx.pending,
  },
  filter: ({ open, needed, session, running }) =>
    open !== null && needed && session !== null && !running,
  fn: ({ open }) => open as string,
});
sample({ clock: syncDue, fn: () => false, target: $needsSync });
sample({ clock: syncDue, target: syncMessagesFx });

// 38. The fetched page folds into the open chat's history.
const synced = sample({
  clock: messagesSync.done,
  source: { open: $activeChatId, listed: $messages },
  filter: ({ open }, { params }) => open !== null && open === params,
  fn: ({ listed }, { result }) => ({ page: result, ...mergeSyncedMessages(listed, result) }),
});
sample({ clock: synced, fn: ({ messages }) => messages, target: $messages });
const replaced = sample({ clock: synced, filter: ({ replaced }) => replaced });
sample({ clock: replaced, fn: ({ page }) => page.nextCursor, target: $nextCursor });
sample({ clock: replaced, fn: ({ page }) => page.nextCursor !== null, target: $hasMoreMessages });

// 39. What came meanwhile from the other side and is not read yet is read now.
sample({
  clock: synced,
  source: { open: $activeChatId, session: $session },
  filter: ({ session }, { page }) =>
    page.docs.some((message) => !message.read && isFromOtherSide(message, session?._id)),
  fn: ({ open, session }, { page }) => ({
    chatId: open as string,
    messageIds: page.docs
      .filter((message) => !message.read && isFromOtherSide(message, session?._id))
      .map((message) => message._id),
  }),
  target: markReadFx,
});

// 40. Back in the foreground with a chat open: the consultation held may have moved on.
sample({
  clock: $appState.updates,
  source: { open: $activeChatId, held: $activeConsultation },
  filter: ({ open, held }, state) => state === 'active' && open !== null && held !== null,
  fn: ({ held }) => held!._id,
  target: fetchConsultationByIdFx,
});

// 41. Leaving the chat. Unconfirmed sends stay: a send failing after the user left is shown
// with its retry when the chat opens again. The history stays until the next chat opens.
sample({ clock: chatClosed, fn: () => null, target: $activeChatId });
sample({ clock: chatClosed, fn: () => [], target: $earlyReadIds });
sample({ clock: chatClosed, fn: () => false, target: $needsSync });
