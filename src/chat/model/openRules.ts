import { sample } from 'effector';

import { $activeConsultation, fetchConsultationByIdFx, isTerminalStatus } from '@/consultations';
import { $session } from '@/core/session';

import type { ChatDto, MessageDto, PendingSendEntry } from '../types';
import { fetchMessagesFx, markReadFx, messagesPage } from './effects';
import { buildOptimisticMessage, isOwn } from './records';
import {
  $activeChatId,
  $chats,
  $hasMoreMessages,
  $messages,
  $nextCursor,
  chatOpened,
  loadMoreMessages,
} from './units';
import { $earlyReadIds, $needsSync, $pendingSends } from './wiringUnits';

/** The chat's sends not confirmed yet, newest first, as they stand ("failed" keeps its retry). */
export function unconfirmedOf(
  sends: Record<string, PendingSendEntry>,
  chatId: string,
  userId: string | null,
): MessageDto[] {
  return Object.values(sends)
    .filter((entry) => entry.chatId === chatId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((entry) =>
      buildOptimisticMessage({ ...entry, sessionId: userId }, entry.createdAt, entry.status),
    );
}

// 10. Opening a chat starts its history afresh, with its unconfirmed sends at the newest end.
sample({ clock: chatOpened, target: $activeChatId });
sample({
  clock: chatOpened,
  source: { sends: $pendingSends, session: $session },
  fn: ({ sends, session }, chatId) => unconfirmedOf(sends, chatId, session?._id ?? null),
  target: $messages,
});
sample({ clock: chatOpened, fn: () => true, target: $hasMoreMessages });
sample({ clock: chatOpened, fn: () => null, target: $nextCursor });
sample({ clock: chatOpened, fn: () => [], target: $earlyReadIds });
sample({ clock: chatOpened, fn: () => false, target: $needsSync });
sample({ clock: chatOpened, fn: (chatId) => ({ chatId }), target: fetchMessagesFx });

// 11. The chat's consultation: the live one held in focus, else the row's current one, else
// the consultation its last message was written in.
export function consultationToFetch(
  held: { _id: string; chat?: string; status: string } | null,
  chats: ChatDto[],
  chatId: string,
): string | null {
  if (held && held.chat === chatId && !isTerminalStatus(held.status)) return held._id;
  const row = chats.find((chat) => chat._id === chatId);
  return row?.currentConsultation ?? row?.lastMessage?.consultation ?? null;
}
const consultationOfOpened = sample({
  clock: chatOpened,
  source: { held: $activeConsultation, chats: $chats },
  fn: ({ held, chats }, chatId) => consultationToFetch(held, chats, chatId),
});
sample({
  clock: consultationOfOpened,
  filter: (id): id is string => id !== null,
  target: fetchConsultationByIdFx,
});

const isOpenPage = (open: string | null, chatId: string) => open !== null && open === chatId;

// 12. A page of the open chat joins at the older end; pages of a chat left since are dropped.
const openPage = sample({
  clock: messagesPage.done,
  source: $activeChatId,
  filter: (open, { params }) => isOpenPage(open, params.chatId),
  fn: (_, { result }) => result,
});
export function appendOlder(listed: MessageDto[], page: MessageDto[]): MessageDto[] {
  const ids = new Set(listed.map((message) => message._id));
  const older = page.filter((message) => !ids.has(message._id));
  return older.length === 0 ? listed : [...listed, ...older];
}
sample({
  clock: openPage,
  source: $messages,
  fn: (listed, page) => appendOlder(listed, page.docs),
  target: $messages,
});
sample({ clock: openPage, fn: (page) => page.nextCursor !== null, target: $hasMoreMessages });
sample({ clock: openPage, fn: (page) => page.nextCursor, target: $nextCursor });

// 13. Every page marks the other side's messages read, read or not, possibly none.
sample({
  clock: openPage,
  source: { open: $activeChatId, session: $session },
  fn: ({ open, session }, page) => ({
    chatId: open as string,
    messageIds: page.docs
      .filter((message) => !message.system && !isOwn(message, session?._id))
      .map((message) => message._id),
  }),
  target: markReadFx,
});

// 14. The next older page, one at a time.
sample({
  clock: loadMoreMessages,
  source: {
    open: $activeChatId,
    hasMore: $hasMoreMessages,
    cursor: $nextCursor,
    loading: fetchMessagesFx.pending,
  },
  filter: ({ open, hasMore, loading }) => open !== null && hasMore && !loading,
  fn: ({ open, cursor }) => ({ chatId: open as string, ...(cursor ? { before: cursor } : {}) }),
  target: fetchMessagesFx,
});
