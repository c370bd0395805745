import { createEvent, sample } from 'effector';

import { $activeConsultation, fetchConsultationByIdFx } from '@/consultations';
import { $appState } from '@/core/lifecycle';
import { $session } from '@/core/session';
import {
  $isSocketConnected,
  $socketSource,
  socketConnectedTrigger,
  socketDisconnectedTrigger,
} from '@/core/socket';

import type { MessageDto, MessagesPage } from '../types';
import { markReadFx, messagesSync, syncMessagesFx, type SyncCall } from './effects';
import { ofOpening } from './openRules';
import { isFromOtherSide } from './records';
import {
  $activeChatId,
  $chatOpening,
  $hasMoreMessages,
  $historyError,
  $historyLoaded,
  $messages,
  $nextCursor,
  chatClosed,
} from './units';
import { $earlyReadIds, $needsSync, $syncRun, openingStarted, type SyncRun } from './wiringUnits';

/**
 * Pages a resync fetches at most to reach the history it held. The gap holds what was sent
 * while away and what is still on its way live to a device behind on a burst; past these
 * pages the history starts afresh from them, the rest a scroll away.
 */
export const SYNC_MAX_PAGES = 40;

const isUnconfirmed = (message: MessageDto) => message.sendStatus !== undefined;

/** The newest message the history holds from the service, if any. */
export function newestListed(messages: readonly MessageDto[]) {
  const newest = messages.find((message) => !isUnconfirmed(message));
  return newest ? { _id: newest._id, createdAt: newest.createdAt } : null;
}

/**
 * The pages fetched so far reach the history held when the channel came back: they hold its
 * newest message or go past it, or they reach the chat's first message. Without a first page
 * there was no history to reach.
 */
export function reachesHistory(run: SyncRun, page: MessagesPage): boolean {
  if (page.nextCursor === null || !run.historyLoaded) return true;
  const { anchor } = run;
  return (
    anchor !== null &&
    page.docs.some((message) => message._id === anchor._id || message.createdAt < anchor.createdAt)
  );
}

/**
 * The history once the newest pages were fetched again, in the service's order: what came
 * live after the pages were taken, the pages (a listed copy's read mark kept), then, when the
 * pages reach it, the history held before; unconfirmed sends stay at the newest end. Pages
 * that do not reach it start the history afresh, and paging goes on from their cursor.
 */
export function mergeSyncedMessages(
  listed: readonly MessageDto[],
  fetched: readonly MessageDto[],
  { listedBefore, joined }: { listedBefore: ReadonlySet<string>; joined: boolean },
): MessageDto[] {
  const unconfirmed = listed.filter(isUnconfirmed);
  const history = listed.filter((message) => !isUnconfirmed(message));
  const held = new Map(history.map((message) => [message._id, message]));
  const fetchedIds = new Set(fetched.map((message) => message._id));
  const pages = fetched.map((message) =>
    held.get(message._id)?.read && !message.read ? { ...message, read: true } : message,
  );
  // Live messages join at the newest end, older pages at the other: the first message the
  // pages or the earlier history share splits the two. With none shared, the time does.
  const pivot = history.findIndex(
    (message) => fetchedIds.has(message._id) || listedBefore.has(message._id),
  );
  const newestFetched = fetched[0]?.createdAt;
  const isNewer = (message: MessageDto, at: number) =>
    pivot === -1 ? newestFetched === undefined || message.createdAt > newestFetched : at < pivot;
  const newer: MessageDto[] = [];
  const older: MessageDto[] = [];
  history.forEach((message, at) => {
    if (fetchedIds.has(message._id)) return;
    (isNewer(message, at) ? newer : older).push(message);
  });
  return [...unconfirmed, ...newer, ...pages, ...(joined ? older : [])];
}

/** The pages so far and the next one, each message once. */
function withPage(fetched: MessageDto[], page: MessageDto[]): MessageDto[] {
  const ids = new Set(fetched.map((message) => message._id));
  return [...fetched, ...page.filter((message) => !ids.has(message._id))];
}

// 36. A drop while a chat is open, or a connection swapped for a new one (a token refresh)
// with nothing said: what the service sent meanwhile is fetched at the next connection.
sample({
  clock: socketDisconnectedTrigger,
  source: $activeChatId,
  filter: (open) => open !== null,
  fn: () => true,
  target: $needsSync,
});
sample({
  clock: $socketSource.updates,
  source: $activeChatId,
  filter: (open, socket) => open !== null && socket !== null,
  fn: () => true,
  target: $needsSync,
});

// 37. One resync at a time; a drop during one brings another once it ends.
const syncEnded = createEvent();
const connectedAfterSync = sample({
  clock: syncEnded,
  source: $isSocketConnected,
  filter: (connected) => connected,
});
const syncDue = sample({
  clock: [socketConnectedTrigger, connectedAfterSync],
  source: {
    held: $chatOpening,
    needed: $needsSync,
    session: $session,
    running: $syncRun,
    messages: $messages,
    loaded: $historyLoaded,
  },
  filter: ({ held, needed, session, running }) =>
    held !== null && needed && session !== null && running === null,
  fn: ({ held, messages, loaded }): SyncRun => ({
    opening: held!.id,
    chatId: held!.chatId,
    anchor: newestListed(messages),
    listed: messages.filter((message) => !isUnconfirmed(message)).map((message) => message._id),
    historyLoaded: loaded,
    fetched: [],
    pages: 0,
  }),
});
sample({ clock: syncDue, target: $syncRun });
sample({ clock: syncDue, fn: () => false, target: $needsSync });
sample({
  clock: syncDue,
  fn: ({ chatId, opening }): SyncCall => ({ chatId, opening }),
  target: syncMessagesFx,
});

// 38. Each page of the run, while its opening lasts: older pages until the history held is
// reached, at most SYNC_MAX_PAGES.
const runPage = sample({
  clock: messagesSync.done,
  source: { run: $syncRun, held: $chatOpening },
  filter: ({ run, held }, { params }) =>
    run !== null && run.opening === params.opening && ofOpening(held, params),
  fn: ({ run }, { result }) => ({
    run: { ...run!, fetched: withPage(run!.fetched, result.docs), pages: run!.pages + 1 },
    page: result,
  }),
});
const gapLeft = sample({
  clock: runPage,
  filter: ({ run, page }) => !reachesHistory(run, page) && run.pages < SYNC_MAX_PAGES,
});
sample({ clock: gapLeft, fn: ({ run }) => run, target: $syncRun });
sample({
  clock: gapLeft,
  fn: ({ run, page }): SyncCall => ({
    chatId: run.chatId,
    opening: run.opening,
    before: page.nextCursor,
  }),
  target: syncMessagesFx,
});

const runDone = sample({
  clock: runPage,
  filter: ({ run, page }) => reachesHistory(run, page) || run.pages >= SYNC_MAX_PAGES,
  fn: ({ run, page }) => ({ run, cursor: page.nextCursor, joined: reachesHistory(run, page) }),
});
const synced = sample({
  clock: runDone,
  source: { listed: $messages, session: $session },
  fn: ({ listed, session }, { run, cursor, joined }) => {
    const held = new Set(listed.map((message) => message._id));
    return {
      chatId: run.chatId,
      cursor,
      // Paging goes on from the pages when they start the history, or are the first one.
      restart: !joined || !run.historyLoaded || cursor === null,
      messages: mergeSyncedMessages(listed, run.fetched, {
        listedBefore: new Set(run.listed),
        joined,
      }),
      // Listed ones were asked for when they joined.
      unread: run.fetched
        .filter(
          (message) =>
            !message.read && isFromOtherSide(message, session?._id) && !held.has(message._id),
        )
        .map((message) => message._id),
    };
  },
});
sample({ clock: synced, fn: ({ messages }) => messages, target: $messages });
const restarted = sample({ clock: synced, filter: ({ restart }) => restart });
sample({ clock: restarted, fn: ({ cursor }) => cursor, target: $nextCursor });
sample({ clock: restarted, fn: ({ cursor }) => cursor !== null, target: $hasMoreMessages });
sample({ clock: synced, fn: () => true, target: $historyLoaded });
sample({ clock: synced, fn: () => null, target: $historyError });

// 39. What came meanwhile from the other side and is not read yet is read now.
sample({
  clock: synced,
  filter: ({ unread }) => unread.length > 0,
  fn: ({ chatId, unread }) => ({ chatId, messageIds: unread }),
  target: markReadFx,
});

sample({ clock: synced, fn: () => null, target: $syncRun });
sample({ clock: synced, target: syncEnded });

// A failed resync changes no history; the next connection tries again.
const runFailed = sample({
  clock: messagesSync.fail,
  source: $syncRun,
  filter: (run, { params }) => run !== null && run.opening === params.opening,
});
sample({ clock: runFailed, fn: () => null, target: $syncRun });
sample({ clock: runFailed, fn: () => true, target: $needsSync });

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
// $activeChatId follows the opening (openingRules).
sample({ clock: chatClosed, fn: () => [], target: $earlyReadIds });
sample({ clock: chatClosed, fn: () => false, target: $needsSync });
sample({ clock: [chatClosed, openingStarted], fn: () => null, target: $syncRun });
