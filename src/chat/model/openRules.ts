import { sample } from 'effector';

import { $activeConsultation, fetchConsultationByIdFx, isTerminalStatus } from '@/consultations';
import { extractApiError } from '@/core/errors';
import { $session } from '@/core/session';

import type { ChatDto, MessageDto, PendingSendEntry } from '../types';
import { fetchMessagesFx, markReadFx, messagesPage, type PageCall } from './effects';
import { buildOptimisticMessage, isOwn } from './records';
import {
  $chatOpening,
  $chats,
  $hasMoreMessages,
  $historyError,
  $historyErrorToast,
  $historyLoaded,
  $historyLoading,
  $messages,
  $nextCursor,
  historyErrorToastShown,
  loadMoreMessages,
  type ChatOpening,
} from './units';
import { $earlyReadIds, $needsSync, $pendingSends, $syncRun, openingStarted } from './wiringUnits';

export const HISTORY_FALLBACK = 'Не удалось загрузить сообщения';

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

// 10. Each opening starts its history afresh, with its unconfirmed sends at the newest end.
sample({
  clock: openingStarted,
  source: { sends: $pendingSends, session: $session },
  fn: ({ sends, session }, { chatId }) => unconfirmedOf(sends, chatId, session?._id ?? null),
  target: $messages,
});
sample({ clock: openingStarted, fn: () => true, target: $hasMoreMessages });
sample({ clock: openingStarted, fn: () => null, target: $nextCursor });
sample({ clock: openingStarted, fn: () => false, target: $historyLoaded });
sample({ clock: openingStarted, fn: () => null, target: [$historyError, $historyErrorToast] });
sample({ clock: openingStarted, fn: () => [], target: $earlyReadIds });
sample({ clock: openingStarted, fn: () => false, target: $needsSync });
sample({
  clock: openingStarted,
  fn: ({ chatId, id }): PageCall => ({ chatId, opening: id }),
  target: fetchMessagesFx,
});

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
  clock: openingStarted,
  source: { held: $activeConsultation, chats: $chats },
  fn: ({ held, chats }, { chatId }) => consultationToFetch(held, chats, chatId),
});
sample({
  clock: consultationOfOpened,
  filter: (id): id is string => id !== null,
  target: fetchConsultationByIdFx,
});

/** The call belongs to the opening held now (a page of an earlier one, even of this chat, does not). */
export const ofOpening = (held: ChatOpening | null, call: { chatId: string; opening?: number }) =>
  held !== null && held.id === call.opening && held.chatId === call.chatId;

// A page is on its way from its call until its answer, for the opening that asked.
sample({ clock: fetchMessagesFx, fn: () => true, target: $historyLoading });
sample({
  clock: messagesPage.finally,
  source: $chatOpening,
  filter: (held, { params }) => ofOpening(held, params),
  fn: () => false,
  target: $historyLoading,
});

// 12. A page of this opening joins at the older end; any other page is dropped.
const openPage = sample({
  clock: messagesPage.done,
  source: $chatOpening,
  filter: (held, { params }) => ofOpening(held, params),
  fn: (_, { params, result }) => ({ chatId: params.chatId, first: !params.before, ...result }),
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
sample({
  clock: openPage,
  filter: (page) => page.first,
  fn: () => true,
  target: $historyLoaded,
});

// 13. Every page marks the other side's messages read, read or not, possibly none.
sample({
  clock: openPage,
  source: $session,
  fn: (session, page) => ({
    chatId: page.chatId,
    messageIds: page.docs
      .filter((message) => !message.system && !isOwn(message, session?._id))
      .map((message) => message._id),
  }),
  target: markReadFx,
});

// A failed first page says so once and offers to ask again; an empty chat is shown only
// after a first page that answered empty. An older page that fails is asked again on scroll.
const firstPageFailed = sample({
  clock: messagesPage.fail,
  source: $chatOpening,
  filter: (held, { params }) => ofOpening(held, params) && !params.before,
  fn: (_, { error }) => extractApiError(error, HISTORY_FALLBACK),
});
sample({ clock: firstPageFailed, target: [$historyError, $historyErrorToast] });
sample({ clock: fetchMessagesFx, fn: () => null, target: $historyError });
sample({ clock: historyErrorToastShown, fn: () => null, target: $historyErrorToast });

// 14. The next older page, one at a time, and none while a resync fetches the newest ones;
// with no cursor yet (the first page failed) the first page is asked again.
sample({
  clock: loadMoreMessages,
  source: {
    held: $chatOpening,
    hasMore: $hasMoreMessages,
    cursor: $nextCursor,
    loading: $historyLoading,
    syncing: $syncRun,
  },
  filter: ({ held, hasMore, loading, syncing }) =>
    held !== null && hasMore && !loading && syncing === null,
  fn: ({ held, cursor }): PageCall => ({
    chatId: held!.chatId,
    opening: held!.id,
    ...(cursor ? { before: cursor } : {}),
  }),
  target: fetchMessagesFx,
});
