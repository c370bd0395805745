/*
 * Covers the unread badge and the history behind it, the registration of the device token, and
 * what a push does in a visible, a hidden and a reloaded app. Records, pushes and failures are
 * made through the fake service, and the outcome is read from the page, from the service's request
 * log or from the tokens it holds. A push needs a registered token, so tests that send one to an
 * open app first go through openWithPush. Where something must not happen, a test waits for a
 * visible sign of progress or a short fixed time before it checks.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { Control, Role, SignedInUser } from './support/control';
import { setPageVisibility } from './support/page';
import {
  answerPermission,
  pageDeviceToken,
  pushControl,
  recordDeviceTokenBodies,
  storeLaunchTap,
} from './support/push';
import { expectExactText, openPhoneEntry, submitPhone, typeCode } from './support/signIn';

/**
 * Seeded accounts: the client starts with 3 unread records, the expert with 1, and EMPTY_CLIENT
 * with no history. Tests that sign in through the form type the same numbers without the leading
 * 7.
 */
const CLIENT = { role: 'client', phone: '79990000001' } as const;
const EXPERT = { role: 'expert', phone: '79990000011' } as const;
const EMPTY_CLIENT = { role: 'client', phone: '79990000005' } as const;

/**
 * The first match is taken because an assertion on a single element fails when the page holds more
 * than one header.
 */
const badge = (page: Page) => page.getByTestId('header-bell-badge').first();
/**
 * Matches by prefix, since the rest of the test id is the record's own id.
 */
const rows = (page: Page) => page.locator('[data-testid^="notification-row-"]');
const historyHeading = (page: Page) => page.getByRole('heading', { name: 'Уведомления' });

/** The bodies of the read marks the page sends, oldest first. */
function recordReadMarks(page: Page) {
  // The array is handed back at once and grows as requests go out, so callers can poll it. Marks
  // sent before the call are not in it.
  const sent: { ids: string[] }[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    // The whole path is compared, so a request to /notifications/read/all is not recorded here.
    if (new URL(request.url()).pathname !== '/api/v1/notifications/read') return;
    sent.push(request.postDataJSON() as { ids: string[] });
  });
  return sent;
}

/**
 * The path is given without /api/v1 and compared whole: '/notifications' does not take in
 * '/notifications/count'. The query is kept apart in the entry, so every page of the history
 * counts under the same path.
 */
const requestsTo = async (control: Control, method: string, path: string) =>
  (await control.apiRequests()).filter(
    (entry) => entry.method === method && entry.path === `/api/v1${path}`,
  );

/**
 * The fixtures that openWithPush works with, handed over by the test, as a plain function cannot
 * ask for fixtures itself.
 */
interface PushWorld {
  page: Page;
  control: Control;
  startSignedIn: (who: { role: Role; phone: string }) => Promise<SignedInUser>;
}

/** Signs in and opens the app; pushes reach it once the service holds its device token. */
async function openWithPush(
  { page, control, startSignedIn }: PushWorld,
  who: typeof CLIENT | typeof EXPERT,
) {
  const push = pushControl(control);
  const { user } = await startSignedIn(who);
  await page.goto('/');
  await expect.poll(() => push.deviceTokens(user._id)).toHaveLength(1);
  return { push, user };
}

test.describe('the bell and the history', () => {
  for (const who of [CLIENT, EXPERT]) {
    test(`${who.role}: seeded count, one more live, the listed rows read on leaving, an unseen one not`, async ({
      page,
      control,
      startSignedIn,
    }) => {
      const push = pushControl(control);
      const { user } = await startSignedIn(who);
      // For the client the unread count goes 3, then 4 with the live record, then 5 with the one
      // created while the history is open. Leaving marks the 4 listed rows, which leaves 1. For
      // the expert it goes 1, 2, 3, and leaving marks 2, which again leaves 1.
      const seeded = who === CLIENT ? 3 : 1;
      await page.goto('/');
      await expect(badge(page)).toHaveText(String(seeded));
      await expect.poll(() => control.connectedUserIds()).toContain(user._id);

      // One count for the restore, one for the socket's connection.
      const countAsks = async () =>
        (await requestsTo(control, 'GET', '/notifications/count')).length;
      // Both have to be in before the next record is created, or a late one would be taken for the
      // ask that the record causes.
      await expect.poll(countAsks).toBe(2);
      const counts = 2;
      await push.createNotification({
        userId: user._id,
        type: 'request:new',
        title: 'Свежее уведомление',
        body: 'Только что',
      });
      await expect(badge(page)).toHaveText(String(seeded + 1));
      // One live record costs exactly one more ask.
      expect(await countAsks()).toBe(counts + 1);

      await page.getByTestId('header-bell').first().click();
      await expect(historyHeading(page)).toBeVisible();
      await expect(page.getByTestId('notifications-count')).toHaveText(String(seeded + 1));
      // The list's own titles: the screen under it may show a day word of its own.
      const titles = page.getByTestId('notifications-list').getByText(/^(Сегодня|Вчера|Раньше)$/);
      await expect(titles.first()).toHaveText('Сегодня');
      await expect(page.getByTestId('notification-star')).toHaveCount(seeded + 1);

      // Created while the history is open: counted, never listed, so not read on leaving.
      const { notification: unseen } = await push.createNotification({
        userId: user._id,
        type: 'request:new',
        title: 'Пока не показано',
        body: 'Пришло, пока история открыта',
      });
      await expect(page.getByTestId('notifications-count')).toHaveText(String(seeded + 2));
      await expect(page.getByText('Пока не показано')).toHaveCount(0);

      // Starts listening before the click, because the mark goes out on leaving.
      const marks = recordReadMarks(page);
      await page.getByTestId('notifications-back').click();
      await expect.poll(() => marks).toHaveLength(1);
      expect(marks[0].ids).toHaveLength(seeded + 1);
      expect(marks[0].ids).not.toContain(unseen._id);
      await expect(badge(page)).toHaveText('1');
      // The marks go by id; marking everything would also take in the record the user has not
      // seen.
      expect(await requestsTo(control, 'POST', '/notifications/read/all')).toEqual([]);

      await page.getByTestId('header-bell').first().click();
      // Opened again, the history now lists the record it missed. Its star is the only one, since
      // the rows listed before were marked.
      const unseenRow = page.getByTestId(`notification-row-${unseen._id}`);
      await expect(unseenRow).toBeVisible();
      await expect(page.getByTestId('notification-star')).toHaveCount(1);
      await expect(unseenRow.getByTestId('notification-star')).toBeVisible();
    });
  }

  test('the client pages on scrolling, once, with no row twice though a record came meanwhile', async ({
    page,
    control,
    startSignedIn,
  }) => {
    const { user } = await startSignedIn(CLIENT);
    await page.goto('/notifications');
    // One page of the history holds 20 rows.
    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByText('Вчера', { exact: true })).toBeVisible();
    // A new record shifts the twentieth onto page 2.
    await pushControl(control).createNotification({
      userId: user._id,
      type: 'payment:failed',
      title: 'Оплата не прошла',
      body: 'Пополнение отклонено',
    });
    // Brings the last row into view, then scrolls on so that the end of the list is reached.
    await rows(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    // The 25 seeded records become 26 with the new one, so page 2 brings six: the old twentieth to
    // twenty-fifth. The twentieth is already listed and must be dropped, which gives 20 + 5 = 25.
    // The new record itself is not listed.
    await expect(rows(page)).toHaveCount(25);
    const ids = await rows(page).evaluateAll((all) => all.map((row) => row.dataset.testid));
    expect(new Set(ids).size).toBe(ids.length);
    const pages = (await requestsTo(control, 'GET', '/notifications')).map((e) => e.query.page);
    // Neither page is asked for twice, though the list was scrolled in two steps. Query values are
    // text, hence the strings.
    expect(pages).toEqual(['1', '2']);
    const sections = await page.getByText(/^(Сегодня|Вчера|Раньше)$/).allTextContents();
    // Each day title appears once and in order, so rows from page 2 join a group that page 1 has
    // begun instead of opening it again.
    expect(sections).toEqual(['Сегодня', 'Вчера', 'Раньше']);
  });

  test('a new client sees the empty state, exact, and leaves without marking anything', async ({
    page,
    control,
    startSignedIn,
  }) => {
    await startSignedIn(EMPTY_CLIENT);
    await page.goto('/notifications');
    await expectExactText(page, 'Уведомлений пока\u00a0нет');
    await expectExactText(page, 'Здесь будет история уведомлений');
    await expect(page.getByTestId('notifications-count')).toHaveCount(0);
    await page.getByTestId('notifications-back').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // A request that must not come gives nothing to wait for, so a stray one gets 300 ms to show
    // up.
    await page.waitForTimeout(300);
    expect(await requestsTo(control, 'POST', '/notifications/read')).toEqual([]);
    expect(await requestsTo(control, 'POST', '/notifications/read/all')).toEqual([]);
  });

  test('a failed first page leaves the header over an empty area; nothing listed, nothing marked', async ({
    page,
    control,
    startSignedIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 500/);
    await startSignedIn(CLIENT);
    await control.fault({ method: 'GET', path: '/api/v1/notifications', status: 500 });
    await page.goto('/');
    // The count has an endpoint of its own that the fault does not touch, so the badge still works
    // while the list fails.
    await expect(badge(page)).toHaveText('3');
    await page.getByTestId('header-bell').first().click();
    await expect(historyHeading(page)).toBeVisible();
    await expect(page.getByTestId('notifications-loading')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    // A failure must not pass for an empty history: the loader is gone, yet neither rows nor the
    // empty state take its place.
    await expect(page.getByTestId('notifications-empty')).toHaveCount(0);
    await page.getByTestId('notifications-back').click();
    await expect(badge(page)).toHaveText('3');
    await page.waitForTimeout(300);
    expect(await requestsTo(control, 'POST', '/notifications/read')).toEqual([]);
  });

  test('a failed marking keeps the badge and the stars', async ({
    page,
    control,
    startSignedIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 500/);
    await startSignedIn(CLIENT);
    await control.fault({ method: 'POST', path: '/api/v1/notifications/read', status: 500 });
    await page.goto('/');
    await expect(badge(page)).toHaveText('3');
    await page.getByTestId('header-bell').first().click();
    await expect(page.getByTestId('notification-star')).toHaveCount(3);
    await page.getByTestId('notifications-back').click();
    // Waits until the failing mark has been asked for. Before that, the badge would show 3 merely
    // because nothing had been sent.
    await expect
      .poll(async () => (await requestsTo(control, 'POST', '/notifications/read')).length)
      .toBe(1);
    await expect(badge(page)).toHaveText('3');
    await page.getByTestId('header-bell').first().click();
    // The history is opened anew here, so the stars show that the three records still count as
    // unread.
    await expect(page.getByTestId('notification-star')).toHaveCount(3);
  });
});

test.describe('the device token', () => {
  test('registered at sign-in, again on reload, replaced on refresh', async ({ page, control }) => {
    const push = pushControl(control);
    // Set up before sign-in, so that the first registration is caught.
    const sent = recordDeviceTokenBodies(page);
    // Signs in through the form instead of a stored session, because registration at sign-in is
    // what is tested.
    await openPhoneEntry(page, 'client');
    await submitPhone(page, '9990000001');
    await typeCode(page, '1234');
    await expect.poll(() => push.deviceTokens('client-01')).toHaveLength(1);
    const token = await pageDeviceToken(page);
    expect(await push.deviceTokens('client-01')).toEqual([token]);
    // The service has it; the page's record of the send may come a moment later.
    await expect
      .poll(() => sent)
      .toEqual([{ method: 'POST', body: { token, platform: 'android' } }]);

    await page.reload();
    // The record lives in the test and not in the page, so it survives the reload: one entry from
    // sign-in, one from the restored session.
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1]).toEqual({ method: 'POST', body: { token, platform: 'android' } });

    // The reloaded page's push channel may still be connecting: the refresh needs it.
    let refreshed = '';
    await expect
      .poll(async () => {
        // A failed refresh becomes an empty string, which keeps the poll going. The first real
        // token ends it, so no further refresh is asked for after a success.
        refreshed = await push.refresh(token as string).then(
          (answer) => answer.token,
          () => '',
        );
        return refreshed;
      })
      .not.toBe('');
    // The list holds the new token alone: the old one was replaced, not joined by a second.
    await expect.poll(() => push.deviceTokens('client-01')).toEqual([refreshed]);
    expect(await pageDeviceToken(page)).toBe(refreshed);
  });

  test('a refused permission registers nothing', async ({ page, control, startSignedIn }) => {
    // Answered before the app loads, so its first request for permission already meets the
    // refusal.
    await answerPermission(page, 'denied');
    const sent = recordDeviceTokenBodies(page);
    await startSignedIn(CLIENT);
    await page.goto('/');
    // The badge proves that the session is up and the app is talking to the service; only then
    // does the absence of a registration mean something.
    await expect(badge(page)).toHaveText('3');
    await page.waitForTimeout(500);
    expect(sent).toEqual([]);
    expect(await pushControl(control).deviceTokens('client-01')).toEqual([]);
  });

  test('sign-out removes it as the leaving user; the next user registers the same token', async ({
    page,
    control,
    startSignedIn,
  }) => {
    const { push, user } = await openWithPush({ page, control, startSignedIn }, CLIENT);
    const token = await pageDeviceToken(page);
    await expect.poll(() => control.connectedUserIds()).toContain(user._id);

    // Blocking the account brings up the button that this test signs out with.
    await control.emit(user._id, 'user:blocked', { blocked: true });
    await page.getByRole('button', { name: 'Выйти' }).click();
    await expect(page.getByText('Найти эксперта')).toBeVisible();
    await expect
      .poll(async () => (await requestsTo(control, 'DELETE', '/notifications/device-token')).length)
      .toBe(1);
    const [removal] = await requestsTo(control, 'DELETE', '/notifications/device-token');
    // The removal has to go out while the session is still held: a request sent after the access
    // token is dropped could not be made as the leaving user.
    expect([removal.withToken, removal.userId, removal.status]).toEqual([true, user._id, 200]);
    expect(await push.deviceTokens(user._id)).toEqual([]);
    // With no token left for the user, a push has no device to reach.
    expect((await push.pushTo(user._id, { data: {} })).delivered).toBe(0);

    // Straight from the landing: a new load would restore the stored client.
    await page.getByRole('button', { name: 'Я эксперт', exact: true }).click();
    await submitPhone(page, '9990000011');
    await typeCode(page, '1234');
    // The token belongs to the device and not to the user, so the same value now stands under the
    // expert.
    await expect.poll(() => push.deviceTokens('expert-11')).toEqual([token]);
  });
});

test.describe('a push', () => {
  test('while active: the banner with title, body and icon, gone after 4200 ms', async ({
    page,
    control,
    startSignedIn,
  }) => {
    // Installed before the app loads, so that the timers it sets run on the clock the test
    // controls.
    await page.clock.install();
    const { push, user } = await openWithPush({ page, control, startSignedIn }, EXPERT);
    // Waits for the start route to settle, as the address read next is compared after the press.
    await expect(page).toHaveURL(/\/home$/);
    const url = page.url();

    // The page clock stands still from before the push, so the banner's time is the clock's. The
    // pause lies well ahead of the time just read: a busy machine must not pass it first.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
    await push.pushTo(user._id, {
      notification: { title: 'Выплата отправлена', body: '5000 ₽ на карту' },
      data: { type: 'withdrawal:paid', deepLink: '/operations' },
    });
    const banner = page.getByTestId('notification-toast');
    await expect(banner).toContainText('Выплата отправлена');
    await expect(banner).toContainText('5000 ₽ на карту');
    await expect(banner.getByTestId('notification-icon-arrowUpAlt')).toBeVisible();
    // The card takes no press: its link is not followed. (Forced: the slide-in waits for the clock.)
    await banner.click({ position: { x: 60, y: 20 }, force: true });
    expect(page.url()).toBe(url);
    // 3900 ms in, the banner is still up; another 300 ms makes the 4200 ms after which the whole
    // lane is gone. Changing the display time means changing both steps.
    await page.clock.runFor(3900);
    await expect(banner).toBeVisible();
    await page.clock.runFor(300);
    await expect(page.getByTestId('push-lane')).toHaveCount(0);
  });

  test('while active: a second push replaces the first; the close button removes it sooner', async ({
    page,
    control,
    startSignedIn,
  }) => {
    const { push, user } = await openWithPush({ page, control, startSignedIn }, EXPERT);
    const banner = page.getByTestId('notification-toast');
    await push.pushTo(user._id, { notification: { title: 'Первый' }, data: {} });
    await expect(banner).toContainText('Первый');
    // A type that is not text, and no body: the banner still has to show, with the recent icon.
    await push.pushTo(user._id, { notification: { title: 'Второй' }, data: { type: 5 } });
    await expect(banner).toContainText('Второй');
    await expect(banner.getByTestId('notification-icon-recent')).toBeVisible();
    await expect(page.getByText('Первый')).toHaveCount(0);
    // Forced, once the card is in view: the spring of the slide-in keeps it moving a while.
    await page.waitForTimeout(1200);
    await banner.getByRole('button', { name: 'Закрыть' }).click({ force: true });
    // Well before the 4000 ms of its display time.
    await expect(page.getByTestId('push-lane')).toHaveCount(0, { timeout: 1000 });
    // A push that arrives while the app is visible leaves no tray entry behind.
    await expect(page.getByTestId('system-notification')).toHaveCount(0);
  });

  test('while hidden: one tray entry and no banner; its tap opens the checked link', async ({
    page,
    control,
    startSignedIn,
  }) => {
    const { push, user } = await openWithPush({ page, control, startSignedIn }, EXPERT);

    await setPageVisibility(page, 'hidden');
    // With push set, this stores a record and sends the push as well, whereas pushTo sends a push
    // alone.
    await push.createNotification({
      userId: user._id,
      type: 'withdrawal:paid',
      title: 'Выплата отправлена',
      body: 'Деньги в пути',
      push: true,
      data: { deepLink: '/operations' },
    });
    const entry = page.getByTestId('system-notification');
    await expect(entry).toHaveCount(1);
    await expect(entry).toContainText('Выплата отправлена');
    await expect(entry).toHaveAttribute('data-sound', 'true');
    await expect(entry).toHaveAttribute('data-banner', 'true');
    await expect(entry).toHaveAttribute('data-list', 'true');
    // The same push must not show twice, in the tray and as a banner.
    await expect(page.getByTestId('push-lane')).toHaveCount(0);

    // The page is made visible before the tap, as the app comes to the front when its tray entry
    // is opened.
    await setPageVisibility(page, 'visible');
    await entry.click();
    await expect(page).toHaveURL(/\/operations$/);
    // The wallet's operations screen, by its title.
    await expect(page.getByRole('heading', { name: 'Операции' })).toBeVisible();
  });

  test('a tap on a link the expert may not open does nothing', async ({
    page,
    control,
    startSignedIn,
  }) => {
    const { push, user } = await openWithPush({ page, control, startSignedIn }, EXPERT);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await setPageVisibility(page, 'hidden');
    // The first three lead out of the app: another site, an address without a scheme, and a
    // foreign scheme. The last three are paths inside the app that this expert may not open.
    const links = [
      'https://evil.example/x',
      '//x',
      'intent://scan#Intent;end',
      '/topup',
      '/chat',
      '/account-deleted',
    ];
    for (const deepLink of links) {
      // Each link serves as the title too, so an entry can be told by it when a test fails.
      await push.pushTo(user._id, { notification: { title: deepLink }, data: { deepLink } });
    }
    const entries = page.getByTestId('system-notification');
    await expect(entries).toHaveCount(links.length);
    await setPageVisibility(page, 'visible');
    // A tapped entry leaves the tray, so the first one is a new one each time and six taps empty
    // it.
    for (let i = 0; i < links.length; i++) await entries.first().click();
    await expect(entries).toHaveCount(0);
    await page.waitForTimeout(300);
    // Either start path will do; what matters is that no link has moved the page.
    expect(['/', '/home']).toContain(new URL(page.url()).pathname);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });

  test('a stored launch tap opens its route once, after the restore', async ({
    page,
    startSignedIn,
  }) => {
    await startSignedIn(EXPERT);
    await page.goto('/');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // Stored while the app is already running, so it is the reload that finds it, like a start
    // from a tapped notification.
    await storeLaunchTap(page, { deepLink: '/operations', type: 'withdrawal:paid' });
    await page.reload();
    await expect(page).toHaveURL(/\/operations$/);
    await expect(page.getByRole('heading', { name: 'Операции' })).toBeVisible();
    // The address is already /operations here, so this reload shows that the screen holds, not
    // that the tap was used up. The visit to the root below shows that: a tap still stored would
    // lead away from it again.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Операции' })).toBeVisible();
    await page.goto('/');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).not.toBe('/operations');
  });
});
