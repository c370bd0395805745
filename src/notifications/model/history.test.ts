/*
 * Checks the rules of the notification history: paging, marking rows read on leaving, and dropping
 * answers that belong to an earlier user. Each test forks its own scope, so seeded stores don't
 * leak into the next one, and the imported wiring turns the fired events into requests. Those go
 * to a fake server put in place of the adapter of `api`, where a request stays open until the test
 * responds to it or has set an automatic answer. The usual order is therefore fire, respond,
 * flush, then read the stores.
 */
import { allSettled, fork, scopeBind, type Scope } from 'effector';

import {
  api,
  API_NOTIFICATIONS,
  API_NOTIFICATIONS_READ,
  API_NOTIFICATIONS_READ_ALL,
} from '@/core/http';
import { createFakeServer, flush } from '@/core/http/fakes/server';
import { signIn, signOut } from '@/core/session';
import { clientA, expertB } from '@/core/session/testing/harness';

import type { NotificationDto } from '../types';
import { fetchNotificationsFx } from './effects';
import {
  $isNotificationsLoaded,
  $notifications,
  $notificationsPage,
  $notificationsTotalPages,
  $unreadCount,
  loadMoreNotifications,
  notificationsLeft,
  notificationsOpened,
} from './units';
import './wiring';

/**
 * The `readAt` key is added only when a time is passed, so `row('b', true)` is a read row without
 * a read time.
 */
const row = (id: string, read = false, readAt?: string): NotificationDto => ({
  _id: id,
  type: 'request:new',
  title: `Уведомление ${id}`,
  body: 'Текст',
  read,
  ...(readAt ? { readAt } : {}),
  createdAt: '2026-12-28T08:00:00.000Z',
});

let server: ReturnType<typeof createFakeServer>;
beforeEach(() => {
  server = createFakeServer();
  api.defaults.adapter = server.adapter;
  // Some tests answer with a 500 on purpose; muting the failure log keeps the test output
  // readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const pageAsks = () => server.to('GET', API_NOTIFICATIONS);
/**
 * `index` counts the page requests in the order they were sent, answered ones included, so a
 * second visit is index 1 even after the first has its answer.
 */
const answerPage = (index: number, docs: NotificationDto[], totalPages: number) =>
  pageAsks()[index].respond(200, { success: { docs, totalPages } });

// allSettled would wait for a pending request, so the steps are fired in place.
const fire = (scope: Scope, unit: Parameters<typeof scopeBind>[0], params?: unknown) => {
  void (scopeBind(unit, { scope }) as (payload?: unknown) => unknown)(params);
  return flush();
};

describe('history paging', () => {
  it('asks page 1 with the limit on every visit and takes its answer', async () => {
    const scope = fork();
    await fire(scope, notificationsOpened);
    await fire(scope, notificationsOpened);
    expect(pageAsks().map((request) => request.config.params)).toEqual([
      { limit: 20, page: 1 },
      { limit: 20, page: 1 },
    ]);
    // The second visit's request is still open here. The first answer fills the list on its own,
    // since both were asked in the same session.
    answerPage(0, [row('a')], 3);
    await flush();
    expect(scope.getState($notifications)).toEqual([row('a')]);
    expect(scope.getState($notificationsTotalPages)).toBe(3);
    expect(scope.getState($isNotificationsLoaded)).toBe(true);
  });

  // The last column is the page expected to be asked for, with null for no request. Page 1 of 3
  // with nothing loading passes `1 < 3` and asks for 1 + 1 = 2; page 2 of 2 fails `2 < 2`, and a
  // total of 0 fails `1 < 0`.
  it.each<[string, number, number, boolean, number | null]>([
    ['before any answer (page 1 of 1)', 1, 1, false, null],
    ['on the last page', 2, 2, false, null],
    ['while a page is loading', 1, 3, true, null],
    ['with no notifications at all', 1, 0, false, null],
    ['with a next page and nothing loading', 1, 3, false, 2],
  ])('the end of the list %s asks for %#', async (_case, page, totalPages, loading, asked) => {
    const scope = fork({
      values: [
        [$notificationsPage, page],
        [$notificationsTotalPages, totalPages],
      ],
    });
    // Not awaited, because this request is never answered; it only has to keep
    // `fetchNotificationsFx.pending` true while the end of the list is reached.
    if (loading) void scopeBind(fetchNotificationsFx, { scope })({ page: 1 });
    const before = pageAsks().length;
    await fire(scope, loadMoreNotifications);
    const asks = pageAsks().slice(before);
    expect(asks.map((request) => request.config.params.page)).toEqual(asked ? [asked] : []);
  });

  it('appends a later page without the rows it holds already', async () => {
    const scope = fork({
      values: [
        [$notifications, [row('n1'), row('n2')]],
        [$notificationsTotalPages, 2],
      ],
    });
    // `$notificationsPage` is left at its default of 1, so `1 < 2` lets this ask for page 2.
    await fire(scope, loadMoreNotifications);
    // A record created meanwhile pushed n2 onto page 2.
    answerPage(0, [row('n2'), row('n3')], 2);
    await flush();
    expect(scope.getState($notifications).map((item) => item._id)).toEqual(['n1', 'n2', 'n3']);
    // The new page number comes from the request's own parameter; the answer above carries only
    // `docs` and `totalPages`.
    expect(scope.getState($notificationsPage)).toBe(2);
  });

  it('keeps everything when a page fails, and the next end of list asks again', async () => {
    const scope = fork({
      values: [
        [$notifications, [row('n1')]],
        [$notificationsTotalPages, 2],
      ],
    });
    await fire(scope, loadMoreNotifications);
    pageAsks()[0].respond(500);
    await flush();
    expect(scope.getState($notifications)).toEqual([row('n1')]);
    // A failed fetch gives no `doneData`, so the page is still 1 of 2 and nothing is pending: the
    // same page can be asked for again.
    await fire(scope, loadMoreNotifications);
    expect(pageAsks()).toHaveLength(2);
  });
});

describe('leaving the history', () => {
  const marks = () => server.to('POST', API_NOTIFICATIONS_READ);

  it('marks read the unread rows it listed: the count drops by them, a record never listed stays unread', async () => {
    // The clock is frozen because the wiring stamps `readAt` with the current time, which the
    // expected rows must match exactly. `setTimeout` stays real, so code that waits on one can
    // still go on.
    jest.useFakeTimers({ now: new Date('2026-12-28T09:15:00.000Z'), doNotFake: ['setTimeout'] });
    const earlier = '2026-12-01T10:00:00.000Z';
    const scope = fork({
      values: [
        [$notifications, [row('a'), row('b', true, earlier), row('c')]],
        // One more came while the history was open, and was never listed.
        [$unreadCount, 3],
      ],
    });
    await fire(scope, notificationsLeft);
    expect(marks().map((request) => JSON.parse(request.config.data as string))).toEqual([
      { ids: ['a', 'c'] },
    ]);
    // The ids come back in another order than they were sent; rows are matched through a set, so
    // order has no effect. Two marked ids take the count from 3 to 1, and b keeps its earlier
    // `readAt` because it was read already.
    marks()[0].respond(200, { success: { readIds: ['c', 'a'] } });
    await flush();
    jest.useRealTimers();
    expect(scope.getState($unreadCount)).toBe(1);
    expect(scope.getState($notifications)).toEqual([
      row('a', true, '2026-12-28T09:15:00.000Z'),
      row('b', true, earlier),
      row('c', true, '2026-12-28T09:15:00.000Z'),
    ]);
    expect(server.to('POST', API_NOTIFICATIONS_READ_ALL)).toHaveLength(0);
  });

  it('sends nothing when no listed row is unread', async () => {
    const scope = fork({
      values: [
        [$notifications, [row('b', true)]],
        [$unreadCount, 2],
      ],
    });
    // The filter stops an empty id list before the effect. The count of 2 stands for unread
    // records outside the list, so it must not move.
    await fire(scope, notificationsLeft);
    expect(server.requests).toHaveLength(0);
    expect(scope.getState($unreadCount)).toBe(2);
  });

  // Both rows start unread with a count of 1. Only the partial answer changes anything: `['b']`
  // takes the count from 1 to 0 and marks b, while a stays unread although its id was sent.
  it.each([
    ['the marking fails', { status: 500 }, 1, false],
    [
      'the service marks only some',
      { status: 200, data: { success: { readIds: ['b'] } } },
      0,
      true,
    ],
    ['the answer lacks its list', { status: 200, data: { success: {} } }, 1, false],
  ])('when %s, only what it marked changes', async (_, answer, countAfter, bMarked) => {
    const scope = fork({
      values: [
        [$notifications, [row('a'), row('b')]],
        [$unreadCount, 1],
      ],
    });
    await fire(scope, notificationsLeft);
    marks()[0].respond(answer.status, 'data' in answer ? answer.data : undefined);
    await flush();
    expect(scope.getState($unreadCount)).toBe(countAfter);
    expect(scope.getState($notifications).map((item) => item.read)).toEqual([false, bMarked]);
  });
});

describe('answers stay with their user', () => {
  it("drops A's page and read-mark answers once B has signed in", async () => {
    const scope = fork();
    // Only the count is answered at once. Page and read-mark requests get undefined and stay open,
    // so they can be answered after the change of user.
    server.answerWith((request) =>
      request.url.endsWith('/count') ? { status: 200, data: { success: { count: 4 } } } : undefined,
    );
    await fire(scope, signIn, clientA);
    await fire(scope, notificationsOpened);
    answerPage(0, [row('a-1')], 5);
    await flush();
    await fire(scope, notificationsOpened);
    await fire(scope, notificationsLeft);
    await fire(scope, signOut);
    await fire(scope, signIn, expertB);

    answerPage(1, [row('a-2')], 5);
    server.to('POST', API_NOTIFICATIONS_READ)[0].respond(200, { success: { readIds: ['a-1'] } });
    await flush();
    expect(scope.getState($notifications)).toEqual([]);
    expect(scope.getState($notificationsTotalPages)).toBe(1);
    expect(scope.getState($isNotificationsLoaded)).toBe(false);
    // This 4 is the answer to B's own sign-in. Had A's mark for a-1 been applied, it would have
    // dropped to 3.
    expect(scope.getState($unreadCount)).toBe(4);
  });
});

it('resets the history on sign-out', async () => {
  // The seeded values differ from the defaults, so each default expected below can only come from
  // the reset. Both page numbers go back to 1, which makes the end of an empty list ask for
  // nothing.
  const scope = fork({
    values: [
      [$notifications, [row('a')]],
      [$notificationsPage, 2],
      [$notificationsTotalPages, 3],
      [$isNotificationsLoaded, true],
      [$unreadCount, 5],
    ],
  });
  await allSettled(signOut, { scope });
  expect([
    scope.getState($notifications),
    scope.getState($notificationsPage),
    scope.getState($notificationsTotalPages),
    scope.getState($isNotificationsLoaded),
    scope.getState($unreadCount),
  ]).toEqual([[], 1, 1, false, 0]);
});
