/*
 * Checks how a chat's message history is paged: upwards as the reader scrolls, again after a
 * failed first page, and across the gap left by a dropped connection. Messages are seeded with
 * numbers in their texts, so order, repeats and holes can be read off what is drawn. The control
 * API's request log is the second witness, telling how many pages the app asked for and with what
 * cursor. A page holds 30 messages, and the expected counts rest on that.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ELENA_CHAT, row } from './support/chats';
import {
  bubbleWith,
  drawnTexts,
  numberedHistory,
  openHeldChat,
  scrollThroughHistory,
  storedChat,
} from './support/chatScreen';
import type { Control } from './support/control';
import { CLIENT, CLIENT_ID, EXPERT_ID, openConnected, visible } from './support/consultations';
import { MISSING_PICTURE } from './support/experts';
import { setPageVisibility } from './support/page';

const LONG_EXPERT = 'expert-13';
/**
 * The seeding call's answer is not read, so this must match the id the service gives the chat of
 * this pair.
 */
const LONG_CHAT = `chat-${CLIENT_ID}-${LONG_EXPERT}`;
const messagesPath = (chatId: string) => `/api/v1/chats/${chatId}/messages`;

/** A live chat of the demo client with 70 messages over the past days, "(1)" the oldest, "(69)" the newest text. */
async function longChat(control: Control) {
  await control.call('POST', '/chats', {
    client: CLIENT_ID,
    expert: LONG_EXPERT,
    currentConsultation: true,
    messages: 70,
  });
}

/** The "(n)" numbers of the seeded texts in what was drawn, top to bottom. */
const seededNumbers = (texts: string[]) =>
  texts
    .map((text) => /\((\d+)\)/.exec(text)?.[1])
    .filter((n): n is string => n !== undefined)
    .map(Number);

/**
 * The query is kept apart from the path in the log, so first pages and older pages are both
 * counted. An entry can be listed before its answer is in, with a null status.
 */
const historyPages = async (control: Control, chatId: string) =>
  (await control.apiRequests()).filter(
    (entry) => entry.method === 'GET' && entry.path === messagesPath(chatId),
  );

/** The page hidden (its connection goes), `count` messages of the expert meanwhile, back in view. */
async function missWhileHidden(page: Page, control: Control, count: number) {
  await setPageVisibility(page, 'hidden');
  // The messages must be sent after the connection is gone; otherwise they would arrive live and
  // nothing would be missed.
  await expect.poll(() => control.connectedUserIds()).not.toContain(CLIENT_ID);
  await control.call('POST', `/chats/${ELENA_CHAT}/burst`, { userId: EXPERT_ID, count });
  await setPageVisibility(page, 'visible');
  // The burst numbers its messages from 1, so the one showing the count is the newest. Its bubble
  // tells that the app has caught up at the newest end.
  await expect(bubbles(page, String(count))).toHaveCount(1);
}

/**
 * The non-digit after the number keeps 4 from matching 45. A bubble of the bare number with
 * nothing after it would not match.
 */
const bubbles = (page: Page, number: string) =>
  page.getByTestId('chat-bubble').filter({ hasText: new RegExp(`^${number}\\D`) });

test.describe('older history', () => {
  test('pages in as the top nears: every message once, oldest at the top', async ({
    page,
    control,
    startSignedIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(MISSING_PICTURE);
    await startSignedIn(CLIENT);
    await longChat(control);
    await openConnected(page, control, `/chat?chatId=${LONG_CHAT}`);
    await expect(bubbleWith(page, '(69)')).toBeInViewport();
    expect(await historyPages(control, LONG_CHAT)).toHaveLength(1);

    const windows = await scrollThroughHistory(page);
    const befores = (await historyPages(control, LONG_CHAT)).map(
      (entry) => (entry.query as Record<string, unknown> | undefined)?.before ?? null,
    );
    // Seventy messages make pages of 30, 30 and 10. The first is asked for without a cursor, the
    // other two with one, and the short last page is followed by no fourth request.
    expect(befores).toHaveLength(3);
    expect(befores[0]).toBeNull();
    expect(befores.slice(1).every((cursor) => typeof cursor === 'string')).toBe(true);
    // A scroll step shows a part of the history and neighbouring windows overlap, so the set
    // merges them. Of 70 numbers the 14 multiples of five have no text, which leaves 56.
    const seen = new Set(windows.flatMap(seededNumbers));
    // Every fifth is a picture without text.
    const texts = Array.from({ length: 70 }, (_, i) => i + 1).filter((n) => n % 5 !== 0);
    expect([...seen].sort((a, b) => a - b)).toEqual(texts);
    for (const drawn of windows) {
      const numbers = seededNumbers(drawn);
      // Sorted by value, as the default sort compares strings and would put 10 before 2.
      expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    }
    await expect(bubbleWith(page, '(1)')).toBeInViewport();
  });

  test('a late page asked before the chat was left and opened again changes nothing', async ({
    page,
    control,
    startSignedIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(MISSING_PICTURE);
    await startSignedIn(CLIENT);
    await longChat(control);
    await openConnected(page, control, '/');
    await row(page, LONG_CHAT).click();
    await expect(bubbleWith(page, '(69)')).toBeInViewport();

    // The older page lands after the chat was opened again, before that opening's first page.
    const path = messagesPath(LONG_CHAT);
    // Set after the first opening has loaded, so the delays fall on the older page and on the
    // reopening's first page. If those are asked for at 0 s and 0.5 s, they answer at 2.5 s and
    // 4.5 s: the stale page lands while the reopened chat is still waiting.
    await control.fault({ method: 'GET', path, query: { before: '*' }, delayMs: 2500, times: 1 });
    await control.fault({ method: 'GET', path, delayMs: 4000, times: 1 });
    const older = page.waitForRequest((request) => request.url().includes('before='));
    const box = await page.getByTestId('chat-message-list').boundingBox();
    // The wheel acts on what is under the mouse, so the pointer goes to the middle of the list
    // first.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    for (let step = 0; step < 10; step++) await page.mouse.wheel(0, -600);
    await older;
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
    await row(page, LONG_CHAT).click();
    // Three requests: the first opening, the older page and the second opening. The next poll
    // waits until they are all answered, so the late page has had its chance to do harm.
    await expect.poll(async () => (await historyPages(control, LONG_CHAT)).length).toBe(3);
    await expect
      .poll(async () => (await historyPages(control, LONG_CHAT)).every((e) => e.status !== null))
      .toBe(true);

    await expect(bubbleWith(page, '(69)')).toBeInViewport();
    const numbers = seededNumbers(await drawnTexts(page));
    // Guards the minimum below: Math.min of an empty list is Infinity, which would pass.
    expect(numbers.length).toBeGreaterThan(3);
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    // The late page held 40 down to 11: none of it joined.
    expect(Math.min(...numbers)).toBeGreaterThan(40);
  });
});

test.describe('a failed first page', () => {
  test('one toast, no empty chat, and "Повторить" brings the history', async ({
    page,
    control,
    startSignedIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 502/);
    // Set before the chat opens, so its first page takes the failure. The body is HTML, not the
    // service's JSON, and with one use the retry gets a real answer.
    await control.fault({
      method: 'GET',
      path: messagesPath(ELENA_CHAT),
      status: 502,
      rawBody: '<html>Bad gateway</html>',
      times: 1,
    });
    await openHeldChat({ page, control, startSignedIn });

    const toast = page.getByTestId('toast-lane').getByText('Не удалось загрузить сообщения');
    await expect(toast).toBeVisible();
    const retry = page.getByRole('button', { name: 'Повторить' }).filter({ visible: true });
    await expect(retry).toBeInViewport();
    const box = await retry.boundingBox();
    expect(box!.width).toBeGreaterThan(60);
    expect(box!.height).toBeGreaterThan(30);
    // A failed load must not be taken for a chat without messages, which would show this text.
    await expect(visible(page, 'Консультация началась')).toHaveCount(0);

    await retry.click();
    await expect(bubbleWith(page, 'Особенно на Юпитер во втором доме')).toBeVisible();
    await expect(retry).toHaveCount(0);
    // The retry adds no second toast to the one from the failure.
    await expect(toast).toHaveCount(1);
    expect(await historyPages(control, ELENA_CHAT)).toHaveLength(2);
  });
});

test.describe('back from a dropped connection', () => {
  test('45 missed: the gap is paged in, each once, in order, above it what was there, all read', async ({
    page,
    control,
    startSignedIn,
  }) => {
    await openHeldChat({ page, control, startSignedIn });
    await expect(bubbleWith(page, 'Особенно на Юпитер во втором доме')).toBeVisible();
    // The log also holds the requests of the opening, so the tests here compare differences.
    const pagesBefore = (await historyPages(control, ELENA_CHAT)).length;
    await missWhileHidden(page, control, 45);
    // The newest page and one more reach the history held.
    expect((await historyPages(control, ELENA_CHAT)).length - pagesBefore).toBe(2);

    // The newest page holds 45 down to 16; the second holds 15 down to 1 and then 15 messages the
    // app already has, which is where it stops.
    const windows = await scrollThroughHistory(page, { maxSteps: 40 });
    const { seen, doubled, outOfOrder } = numberedHistory(windows);
    expect([seen.size, doubled, outOfOrder]).toEqual([45, 0, 0]);
    // The message held before the drop sits right above the first missed one.
    const first = (drawn: string[]) => drawn.findIndex((text) => /^1\D/.test(text));
    const joined = windows.find((drawn) => first(drawn) > 0)!;
    expect(joined[first(joined) - 1]).toContain('Особенно на Юпитер во втором доме');
    const { messages, readBy } = await storedChat(control, ELENA_CHAT);
    // The burst's texts are bare numbers, which tells them from the seeded ones; messages without
    // text count as empty.
    const missed = messages.filter((m) => m.user === EXPERT_ID && /^\d+$/.test(m.text ?? ''));
    expect(readBy[CLIENT_ID]).toEqual(expect.arrayContaining(missed.map((m) => m._id)));
  });

  test('past forty pages missed, the newest pages replace the history and paging brings the rest', async ({
    page,
    control,
    startSignedIn,
  }) => {
    test.setTimeout(180_000);
    // That is 1230 messages, or 41 pages. Forty pages reach from 1230 down to 31, so they stop
    // short of the history held before, and 1 to 30 are left for scrolling.
    const missed = 40 * 30 + 30;
    await openHeldChat({ page, control, startSignedIn });
    await expect(bubbleWith(page, 'Особенно на Юпитер во втором доме')).toBeVisible();
    const pagesBefore = (await historyPages(control, ELENA_CHAT)).length;
    await missWhileHidden(page, control, missed);
    expect((await historyPages(control, ELENA_CHAT)).length - pagesBefore).toBe(40);

    const windows = await scrollThroughHistory(page, { maxSteps: 1000 });
    const { seen, doubled, outOfOrder } = numberedHistory(windows);
    expect([seen.size, doubled, outOfOrder]).toEqual([missed, 0, 0]);
    // The old history was dropped when the new pages replaced it, so this text has to come back by
    // paging.
    expect(windows.flat().some((text) => text.includes('Особенно на Юпитер'))).toBe(true);
    // The last 30 and the history before them came by paging.
    expect((await historyPages(control, ELENA_CHAT)).length - pagesBefore).toBeGreaterThan(40);
  });
});
