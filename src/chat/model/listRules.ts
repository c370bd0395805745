import { sample } from 'effector';

import { extractApiError } from '@/core/errors';
import { $session } from '@/core/session';
import { socketConnectedTrigger, socketDisconnectedTrigger } from '@/core/socket';

import type { ChatDto, ChatFilter, MessageDto } from '../types';
import {
  $chatsListGen,
  $unreadTotalGen,
  chatsLoad,
  fetchChatsFx,
  fetchUnreadTotalFx,
  markRead,
} from './effects';
import { isFromOtherSide } from './records';
import {
  $activeChatId,
  $chatError,
  $chatFilter,
  $chats,
  $shouldShowChatErrorToast,
  $totalUnreadCount,
  chatErrorToastShown,
  chatFilterChanged,
  chatsListOpened,
} from './units';
import {
  $chatsListSeen,
  $chatsListSeq,
  $chatsStale,
  $unreadTotalSeq,
  liveMessageArrived,
  totalUnreadDecreased,
  totalUnreadIncremented,
  totalUnreadSet,
} from './wiringUnits';

export const CHATS_FALLBACK = 'Не\u00a0удалось загрузить чаты';

/** The query value of a filter: no value means no `active` key at all. */
export function filterToActive(filter: ChatFilter | null): boolean | undefined {
  if (filter === 'active') return true;
  if (filter === 'archive') return false;
  return undefined;
}

const queryOf = (filter: ChatFilter | null) => ({ active: filterToActive(filter) });

// 1. Every focus of the list loads with the current filter.
sample({ clock: chatsListOpened, source: $chatFilter, fn: queryOf, target: fetchChatsFx });
sample({ clock: [chatsListOpened, chatFilterChanged], fn: () => true, target: $chatsListSeen });

// 2. A chip press chooses or clears the filter and loads.
sample({ clock: chatFilterChanged, target: $chatFilter });
sample({ clock: chatFilterChanged, fn: queryOf, target: fetchChatsFx });

// Which call is the latest, for the list and for the total.
sample({
  clock: chatsLoad.fx,
  filter: (call) => call.forList,
  fn: (call) => call.seq,
  target: $chatsListSeq,
});
sample({
  clock: chatsLoad.fx,
  filter: (call) => call.query.active === undefined,
  fn: (call) => call.seq,
  target: $unreadTotalSeq,
});

// 3. Only the latest list request's answer replaces the list: a quick toggle shows the last choice.
const listAnswered = sample({
  clock: chatsLoad.done,
  source: $chatsListSeq,
  filter: (latest, { params }) => params.forList && params.seq === latest,
  fn: (_, { result }) => result,
});
sample({ clock: listAnswered, target: $chats });
sample({ clock: listAnswered, source: $chatsListGen, fn: (gen) => gen + 1, target: $chatsListGen });

// 4. The error text clears as a list load starts; the latest one's failure shows once.
sample({ clock: chatsLoad.fx, filter: (call) => call.forList, fn: () => null, target: $chatError });
const listFailed = sample({
  clock: chatsLoad.fail,
  source: $chatsListSeq,
  filter: (latest, { params }) => params.forList && params.seq === latest,
  fn: (_, { error }) => extractApiError(error, CHATS_FALLBACK),
});
sample({ clock: listFailed, target: $chatError });
sample({ clock: listFailed, fn: () => true, target: $shouldShowChatErrorToast });
sample({ clock: chatErrorToastShown, fn: () => false, target: $shouldShowChatErrorToast });

// 5. A live message updates its row; the count grows for the other side's words in a chat not open.
function withLiveMessage(
  chats: ChatDto[],
  message: MessageDto,
  openChatId: string | null,
  userId: string | null,
): ChatDto[] {
  if (!chats.some((chat) => chat._id === message.chat)) return chats;
  const counts = isFromOtherSide(message, userId) && message.chat !== openChatId;
  return chats.map((chat) =>
    chat._id === message.chat
      ? {
          ...chat,
          lastMessage: message,
          lastMessageAt: message.createdAt,
          unreadCount: chat.unreadCount + (counts ? 1 : 0),
        }
      : chat,
  );
}
sample({
  clock: liveMessageArrived,
  source: { chats: $chats, open: $activeChatId, session: $session },
  fn: ({ chats, open, session }, message) =>
    withLiveMessage(chats, message, open, session?._id ?? null),
  target: $chats,
});

const withUnread = (chats: ChatDto[], chatId: string, count: (held: number) => number) =>
  chats.map((chat) =>
    chat._id === chatId ? { ...chat, unreadCount: count(chat.unreadCount) } : chat,
  );

// 6 and 9. A mark-read zeroes its row and lowers the total at the call, so an older page, a
// live message or a second call never takes the same count twice.
sample({
  clock: markRead.fx,
  source: $chats,
  filter: (_, call) => call.taken > 0,
  fn: (chats, call) => withUnread(chats, call.chatId, () => 0),
  target: $chats,
});
sample({ clock: markRead.fx, fn: (call) => call.taken, target: totalUnreadDecreased });
sample({
  clock: markRead.doneData,
  source: $chats,
  fn: (chats, chatId) => withUnread(chats, chatId, () => 0),
  target: $chats,
});

// A failed mark-read gives back what it took, unless a load has counted afresh since.
sample({
  clock: markRead.fail,
  source: { chats: $chats, gen: $chatsListGen },
  filter: ({ gen }, { params }) => params.taken > 0 && params.listGen === gen,
  fn: ({ chats }, { params }) => withUnread(chats, params.chatId, (held) => held + params.taken),
  target: $chats,
});
sample({
  clock: markRead.fail,
  source: { total: $totalUnreadCount, gen: $unreadTotalGen },
  filter: ({ gen }, { params }) => params.taken > 0 && params.totalGen === gen,
  fn: ({ total }, { params }) => total + params.taken,
  target: $totalUnreadCount,
});

// 7. Only the latest unfiltered answer sets the total: a filtered one holds a subset.
sample({
  clock: chatsLoad.done,
  source: $unreadTotalSeq,
  filter: (latest, { params }) => params.query.active === undefined && params.seq === latest,
  fn: (_, { result }) => result.reduce((sum, chat) => sum + chat.unreadCount, 0),
  target: totalUnreadSet,
});
sample({ clock: totalUnreadSet, target: $totalUnreadCount });
sample({
  clock: totalUnreadSet,
  source: $unreadTotalGen,
  fn: (gen) => gen + 1,
  target: $unreadTotalGen,
});

// 8. The other side's message in a chat not open raises the total.
sample({
  clock: liveMessageArrived,
  source: { open: $activeChatId, session: $session },
  filter: ({ open, session }, message) =>
    message.chat !== open && isFromOtherSide(message, session?._id ?? null),
  target: totalUnreadIncremented,
});
sample({
  clock: totalUnreadIncremented,
  source: $totalUnreadCount,
  fn: (total) => total + 1,
  target: $totalUnreadCount,
});
sample({
  clock: totalUnreadDecreased,
  source: $totalUnreadCount,
  fn: (total, taken) => Math.max(0, total - taken),
  target: $totalUnreadCount,
});

// After the live channel was away, the list and the total may have missed messages.
sample({ clock: socketDisconnectedTrigger, fn: () => true, target: $chatsStale });
const reconnected = sample({
  clock: socketConnectedTrigger,
  source: { stale: $chatsStale, seen: $chatsListSeen, session: $session },
  filter: ({ stale, seen, session }) => stale && seen && session !== null,
});
sample({ clock: reconnected, fn: () => false, target: $chatsStale });
sample({ clock: reconnected, source: $chatFilter, fn: queryOf, target: fetchChatsFx });
sample({
  clock: reconnected,
  source: $chatFilter,
  filter: (filter) => filter !== null,
  fn: () => undefined,
  target: fetchUnreadTotalFx,
});
