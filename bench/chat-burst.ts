/**
 * How the app keeps up with a burst of live messages: the web build on the fake service,
 * 1,000 numbered messages posted back to back into one chat, in two runs.
 * - Home tab: client-01 on the home tab. Prints the time per event (first emit until the row
 *   shows the last number and the badge 1000), the longest main-thread task and how many
 *   messages the row lost.
 * - Open chat: client-01 in that chat. Prints the time per event (until the last number's
 *   bubble shows), the longest task and, from the history the fake holds and the ids the app
 *   marked read, how many were applied, missing, doubled and out of order.
 *
 *   npm run bench:chat-burst                       # builds dist-bench for port 8093 first
 *   BENCH_PORT=8110 BENCH_SKIP_BUILD=1 npm run bench:chat-burst
 *
 * Goal: none lost, no task over 50 ms; in the open chat 1000 applied, 0 missing, 0 doubled,
 * 0 out of order.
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
  return { applied: seen.size, missing: wanted.size - seen.size, doubled, outOfOrder };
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
  // The last read marks are on their way.
  await page.waitForTimeout(1500);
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

runWebBench('chat burst', { origin: ORIGIN, dist: DIST }, async ({ browser }) => {
  await homeTabRun(browser);
  await openChatRun(browser);
});
