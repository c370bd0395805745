/**
 * How the app keeps up with a burst of live messages: the web build on the fake service,
 * 1,000 numbered messages posted back to back into one chat, in three runs.
 * - Home tab: client-01 on the home tab. Prints the time per event (first emit until the row
 *   shows the last number and the badge 1000), the longest main-thread task and how many
 *   messages the row lost.
 * - Open chat: client-01 in that chat. Prints the time per event (until the last number's
 *   bubble shows), the longest task and, from the history the fake holds and the ids the app
 *   marked read, how many were applied, missing, doubled and out of order. The marks are
 *   counted once none has been asked for 1.5 s.
 * - Open chat, connection cut: the same, but the fake cuts client-01's connection after
 *   message 400, posts 100 more while it is away and the rest once it is back, ten at a time,
 *   so that they meet the app's resync. Prints the same counts from the history as the list
 *   draws it (scrolled from the newest end to the oldest; the read marks of a resync come
 *   after the live ones, so their order says nothing here), the ids the app marked read and
 *   what the service holds read.
 *
 *   npm run bench:chat-burst                       # builds dist-bench for port 8093 first
 *   BENCH_PORT=8110 BENCH_SKIP_BUILD=1 npm run bench:chat-burst
 *
 * Goal: none lost, no task over 50 ms; in the open chat, with or without the cut, 1000
 * applied, 0 missing, 0 doubled, 0 out of order.
 */
import type { Browser, Page } from '@playwright/test';

import {
  clearLongTasks,
  control,
  openSignedInPage,
  readLongTasks,
  runWebBench,
} from './support/webBench';

const COUNT = Number(process.env.BENCH_COUNT ?? 1000);
const PORT = Number(process.env.BENCH_PORT ?? 8093);
const DIST = process.env.BENCH_DIST_DIR ?? 'dist-bench';
const ORIGIN = `http://127.0.0.1:${PORT}`;
const LONG_TASK_GOAL_MS = 50;

const fake = control(ORIGIN);

const longestTask = async (page: Page) => Math.max(0, ...(await readLongTasks(page)));

/** client-01 signed in, on `route`, its socket connected and the start-up's tasks over. */
async function signedInPage(browser: Browser, route: string, ready: (page: Page) => Promise<void>) {
  const page = await openSignedInPage(browser, { origin: ORIGIN, route, userId: 'client-01' });
  await ready(page);
  for (;;) {
    const { userIds } = await fake.get<{ userIds: string[] }>('/sockets');
    if (userIds.includes('client-01')) break;
    await page.waitForTimeout(50);
  }
  // The start-up's tasks and a first polling transport are over before the burst.
  await page.waitForTimeout(1500);
  // Only the burst's tasks count.
  await clearLongTasks(page);
  return page;
}

const timePerEvent = (elapsed: number) =>
  `${(elapsed / COUNT).toFixed(2)} ms (${elapsed.toFixed(0)} ms in all)`;

async function homeTabRun(browser: Browser) {
  const { chat } = await fake.post<{ chat: { _id: string } }>('/chats', {
    client: 'client-01',
    expert: 'expert-16',
    currentConsultation: true,
  });
  const page = await signedInPage(browser, '/', (opened) =>
    opened.getByTestId(`chat-row-${chat._id}`).waitFor(),
  );
  const row = page.getByTestId(`chat-row-${chat._id}`);

  const started = performance.now();
  await fake.post(`/chats/${chat._id}/burst`, { userId: 'expert-16', count: COUNT });
  const caughtUp = await row
    .filter({ hasText: String(COUNT) })
    .getByTestId('chat-row-badge')
    .waitFor({ timeout: 60_000 })
    .then(() => true)
    .catch(() => false);
  const elapsed = performance.now() - started;
  await page.waitForTimeout(500);
  const badge = Number((await row.getByTestId('chat-row-badge').textContent()) ?? 0);
  const longest = await longestTask(page);
  const lost = COUNT - badge;
  await page.close();

  console.log('home tab');
  console.log(`  messages:          ${COUNT}`);
  console.log(`  caught up:         ${caughtUp ? 'yes' : 'no (gave up after 60 s)'}`);
  console.log(`  time per event:    ${timePerEvent(elapsed)}`);
  console.log(`  longest task:      ${longest.toFixed(0)} ms`);
  console.log(`  lost:              ${lost}`);
  const met = lost === 0 && longest <= LONG_TASK_GOAL_MS;
  console.log(
    `  goal (none lost, no task over ${LONG_TASK_GOAL_MS} ms): ${met ? 'met' : 'missed'}`,
  );
}

/**
 * The last read marks are on their way: waits until no new one has been asked for 1.5 s (at
 * most 15 s), so a device still behind on the burst is not cut short by closing its page.
 */
async function marksSettled(page: Page, asked: string[]) {
  for (let count = -1, waited = 0; asked.length !== count && waited < 15_000; waited += 1500) {
    count = asked.length;
    await page.waitForTimeout(1500);
  }
}

interface HeldMessage {
  _id: string;
  user: string | null;
  text: string | null;
}

/**
 * The app marks every message of the open chat read as it applies it: the ids it asked for,
 * in the order it asked, against the burst the service holds.
 */
function readCounts(burst: HeldMessage[], marked: string[]) {
  const asked = new Set(marked);
  const unasked = ranges(
    burst.map((message, at) => (asked.has(message._id) ? 0 : at + 1)).filter((n) => n > 0),
  );
  const wanted = new Set(burst.map((message) => message._id));
  const position = new Map(burst.map((message, index) => [message._id, index]));
  const seen = new Set<string>();
  let doubled = 0;
  let outOfOrder = 0;
  let last = -1;
  for (const id of marked) {
    if (!wanted.has(id)) continue;
    if (seen.has(id)) {
      doubled += 1;
      continue;
    }
    seen.add(id);
    const at = position.get(id) ?? -1;
    if (at < last) outOfOrder += 1;
    last = Math.max(last, at);
  }
  return { applied: seen.size, missing: wanted.size - seen.size, doubled, outOfOrder, unasked };
}

async function openChatRun(browser: Browser) {
  const { chat } = await fake.post<{ chat: { _id: string } }>('/chats', {
    client: 'client-01',
    expert: 'expert-13',
    currentConsultation: true,
  });
  const page = await signedInPage(browser, `/chat?chatId=${chat._id}`, (opened) =>
    opened.getByText('Консультация началась').waitFor(),
  );

  // In the order the app sends them: parallel requests may reach the service in another.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/messages/read')) return;
    const body = request.postDataJSON() as { ids?: string[] } | null;
    asked.push(...(body?.ids ?? []));
  });

  const started = performance.now();
  await fake.post(`/chats/${chat._id}/burst`, { userId: 'expert-13', count: COUNT });
  const caughtUp = await page
    .getByTestId('chat-bubble')
    .filter({ hasText: new RegExp(`^${COUNT}\\D`) })
    .first()
    .waitFor({ timeout: 60_000 })
    .then(() => true)
    .catch(() => false);
  const elapsed = performance.now() - started;
  await marksSettled(page, asked);
  const longest = await longestTask(page);
  await page.close();

  const { messages, readBy } = await fake.get<{
    messages: HeldMessage[];
    readBy: Record<string, string[]>;
  }>(`/chats/${chat._id}/messages`);
  const burst = messages.filter((message) => message.user === 'expert-13');
  const counts = readCounts(burst, asked);
  const stored = new Set(readBy['client-01'] ?? []);
  const readOnService = burst.filter((message) => stored.has(message._id)).length;

  console.log('open chat');
  console.log(`  messages:          ${COUNT}`);
  console.log(`  caught up:         ${caughtUp ? 'yes' : 'no (gave up after 60 s)'}`);
  console.log(`  time per event:    ${timePerEvent(elapsed)}`);
  console.log(`  longest task:      ${longest.toFixed(0)} ms`);
  console.log(
    `  applied, missing, doubled, out of order: ${counts.applied}, ${counts.missing}, ${counts.doubled}, ${counts.outOfOrder}`,
  );
  if (counts.unasked) console.log(`  never marked read: ${counts.unasked}`);
  console.log(`  read on the service: ${readOnService}`);
  const met =
    counts.applied === COUNT &&
    readOnService === COUNT &&
    counts.missing + counts.doubled + counts.outOfOrder === 0 &&
    longest <= LONG_TASK_GOAL_MS;
  console.log(
    `  goal (${COUNT}, 0, 0, 0; no task over ${LONG_TASK_GOAL_MS} ms): ${met ? 'met' : 'missed'}`,
  );
}

/** The numbers ("1", "2", …) of the bubbles in view, top to bottom. */
const numbersInView = (page: Page) =>
  page.getByTestId('chat-message-list').evaluate((list) => {
    const frame = list.getBoundingClientRect();
    return Array.from(list.querySelectorAll('[data-testid="chat-bubble"]'))
      .map((node) => ({ text: node.textContent ?? '', box: node.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.bottom > frame.top && box.top < frame.bottom)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ text }) => /^(\d+)\D/.exec(text)?.[1])
      .filter((number): number is string => number !== undefined)
      .map(Number);
  });

/**
 * Scrolls the open chat from its newest end to its oldest and counts the numbers it draws:
 * each seen, drawn twice at once, or below a larger one.
 */
async function drawnCounts(page: Page) {
  const list = page.getByTestId('chat-message-list');
  const box = await list.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  const seen = new Set<number>();
  let doubled = 0;
  let outOfOrder = 0;
  let still = 0;
  for (let last = -1; still < 4;) {
    const numbers = await numbersInView(page);
    doubled += numbers.length - new Set(numbers).size;
    numbers.forEach((number, at) => {
      seen.add(number);
      if (at > 0 && number < numbers[at - 1]) outOfOrder += 1;
    });
    // A third of the list's height a step, time to draw the rows that come into view.
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(still > 0 ? 400 : 200);
    const offset = await list.evaluate((node) => node.scrollTop);
    still = offset === last ? still + 1 : 0;
    last = offset;
  }
  const applied = [...seen].filter((number) => number >= 1 && number <= COUNT).length;
  const gaps = Array.from({ length: COUNT }, (_, i) => i + 1).filter((n) => !seen.has(n));
  return { applied, missing: COUNT - applied, doubled, outOfOrder, gaps: ranges(gaps) };
}

/** 3, 4, 5, 9 → "3–5, 9". */
function ranges(numbers: number[]) {
  const parts: string[] = [];
  for (let i = 0; i < numbers.length; i++) {
    const start = numbers[i];
    while (numbers[i + 1] === numbers[i] + 1) i++;
    parts.push(start === numbers[i] ? String(start) : `${start}–${numbers[i]}`);
  }
  return parts.join(', ');
}

const DROP_AT = 400;
const AWAY_FOR = 100;

async function droppedChatRun(browser: Browser) {
  const { chat } = await fake.post<{ chat: { _id: string } }>('/chats', {
    client: 'client-01',
    expert: 'expert-15',
    currentConsultation: true,
  });
  const page = await signedInPage(browser, `/chat?chatId=${chat._id}`, (opened) =>
    opened.getByText('Консультация началась').waitFor(),
  );
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/messages/read')) return;
    const body = request.postDataJSON() as { ids?: string[] } | null;
    asked.push(...(body?.ids ?? []));
  });

  const started = performance.now();
  await fake.post(`/chats/${chat._id}/burst`, {
    userId: 'expert-15',
    count: COUNT,
    dropAt: DROP_AT,
    dropFor: AWAY_FOR,
  });
  const caughtUp = await page
    .getByTestId('chat-bubble')
    .filter({ hasText: new RegExp(`^${COUNT}\\D`) })
    .first()
    .waitFor({ timeout: 60_000 })
    .then(() => true)
    .catch(() => false);
  const elapsed = performance.now() - started;
  await marksSettled(page, asked);
  const longest = await longestTask(page);
  const drawn = await drawnCounts(page);
  await page.close();

  const { messages, readBy } = await fake.get<{
    messages: HeldMessage[];
    readBy: Record<string, string[]>;
  }>(`/chats/${chat._id}/messages`);
  const burst = messages.filter((message) => message.user === 'expert-15');
  const marks = readCounts(burst, asked);
  const stored = new Set(readBy['client-01'] ?? []);
  const readOnService = burst.filter((message) => stored.has(message._id)).length;

  console.log(`open chat, connection cut after ${DROP_AT}, ${AWAY_FOR} posted while away`);
  console.log(`  messages:          ${COUNT}`);
  console.log(`  caught up:         ${caughtUp ? 'yes' : 'no (gave up after 60 s)'}`);
  console.log(`  time per event:    ${timePerEvent(elapsed)}`);
  console.log(`  longest task:      ${longest.toFixed(0)} ms`);
  console.log(
    `  applied, missing, doubled, out of order: ${drawn.applied}, ${drawn.missing}, ${drawn.doubled}, ${drawn.outOfOrder} (in the history drawn)`,
  );
  if (drawn.gaps) console.log(`  not drawn:         ${drawn.gaps}`);
  console.log(
    `  marked read, missing, doubled: ${marks.applied}, ${marks.missing}, ${marks.doubled}`,
  );
  console.log(`  read on the service: ${readOnService}`);
  const met =
    drawn.applied === COUNT &&
    drawn.missing + drawn.doubled + drawn.outOfOrder === 0 &&
    marks.applied === COUNT &&
    marks.doubled === 0 &&
    readOnService === COUNT &&
    longest <= LONG_TASK_GOAL_MS;
  console.log(
    `  goal (${COUNT}, 0, 0, 0; all read once; no task over ${LONG_TASK_GOAL_MS} ms): ${met ? 'met' : 'missed'}`,
  );
}

runWebBench('chat burst', { origin: ORIGIN, dist: DIST }, async ({ browser }) => {
  await homeTabRun(browser);
  await openChatRun(browser);
  await droppedChatRun(browser);
});
