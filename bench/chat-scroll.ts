/**
 * Opens a chat of 1,000 messages (texts, pictures, documents, system messages over many days)
 * in the web build against the fake service, scrolls it to the oldest message and back, and
 * prints what it cost: time to the first bubble, the longest main-thread task, the tasks over
 * 50 ms and the most bubbles mounted at once.
 *
 *   npm run bench:chat-scroll                      # builds dist-bench for port 8098 first
 *   BENCH_PORT=8110 BENCH_SKIP_BUILD=1 npm run bench:chat-scroll
 *
 * Reach: no task over 50 ms, about 60 bubbles mounted at most.
 */
import type { Page } from '@playwright/test';

import {
  clearLongTasks,
  control,
  openSignedInPage,
  readLongTasks,
  runWebBench,
  tasksOver,
} from './support/webBench';

const PORT = Number(process.env.BENCH_PORT ?? 8098);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = process.env.BENCH_DIST_DIR ?? 'dist-bench';
const TOTAL = 1000;
const DOCUMENTS = 80;
const SYSTEM = 20;
const LONG_TASK_MS = 50;
const MAX_STEPS = 1500;
const DAY = 24 * 60 * 60 * 1000;

const fake = control(ORIGIN);

/** Texts and pictures from the fake's own mix, then documents and service badges among them. */
async function seedChat(): Promise<string> {
  const { chat } = await fake.post<{ chat: { _id: string } }>('/chats', {
    client: 'client-01',
    expert: 'expert-16',
    currentConsultation: true,
    messages: TOTAL - DOCUMENTS - SYSTEM,
  });
  const start = Date.now() - 250 * DAY;
  for (let i = 0; i < DOCUMENTS + SYSTEM; i++) {
    const createdAt = new Date(start + i * 3 * DAY + 60_000).toISOString();
    const fields =
      i % 5 === 0
        ? { system: true, systemMessageType: 'session_started', consultationType: 'text' }
        : {
            userId: i % 2 === 0 ? 'client-01' : 'expert-16',
            text: i % 3 === 0 ? 'Договор во вложении' : null,
            attachments: [
              {
                url: `${ORIGIN}/uploads/doc-${i}.pdf`,
                filename: `Договор ${i}.pdf`,
                mimeType: 'application/pdf',
                size: 120_000 + i,
              },
            ],
          };
    await fake.post(`/chats/${chat._id}/messages`, { ...fields, createdAt });
  }
  return chat._id;
}

const mountedBubbles = (page: Page) => page.getByTestId('chat-bubble').count();

runWebBench('chat scroll', { origin: ORIGIN, dist: DIST }, async ({ service, browser }) => {
  const chatId = await seedChat();
  // The app starts on its home tab; only the chat's own opening is timed.
  const page = await openSignedInPage(browser, { origin: ORIGIN, route: '/', userId: 'client-01' });
  await page.getByTestId(`chat-row-${chatId}`).waitFor({ timeout: 60_000 });
  await clearLongTasks(page);
  const opened = performance.now();
  await page.getByTestId(`chat-row-${chatId}`).click();
  await page.getByTestId('chat-bubble').first().waitFor();
  const firstBubbleMs = performance.now() - opened;
  const tasksOpening = (await readLongTasks(page)).length;

  const list = page.getByTestId('chat-message-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the message list is not on view');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  // The fake's mix numbers its texts; "(1)" is the oldest of them.
  const oldest = page.getByTestId('chat-bubble').filter({ hasText: '(1)' });
  let mostMounted = await mountedBubbles(page);
  let steps = 0;
  for (; steps < MAX_STEPS && (await oldest.count()) === 0; steps++) {
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(50);
    mostMounted = Math.max(mostMounted, await mountedBubbles(page));
  }
  const reachedOldest = (await oldest.count()) > 0;
  const tasksUp = (await readLongTasks(page)).length;
  const newest = page
    .getByTestId('chat-bubble')
    .filter({ hasText: `(${TOTAL - DOCUMENTS - SYSTEM - 1})` });
  for (let step = 0; step < MAX_STEPS && (await newest.count()) === 0; step++) {
    await page.mouse.wheel(0, 2400);
    await page.waitForTimeout(40);
    mostMounted = Math.max(mostMounted, await mountedBubbles(page));
  }
  const backAtNewest = (await newest.count()) > 0;

  const tasks = (await readLongTasks(page)).map(Math.round);
  const overOpening = tasks.slice(0, tasksOpening).filter((ms) => ms > LONG_TASK_MS).length;
  const overUp = tasks.slice(tasksOpening, tasksUp).filter((ms) => ms > LONG_TASK_MS).length;
  const pages = service.deps.log
    .list()
    .filter(
      (entry) =>
        entry.kind === 'http' &&
        entry.path === `/api/v1/chats/${chatId}/messages` &&
        entry.method === 'GET',
    ).length;
  console.log(`messages:            ${TOTAL} (${pages} pages loaded)`);
  console.log(`first bubble:        ${firstBubbleMs.toFixed(0)} ms after the tap`);
  console.log(`oldest reached:      ${reachedOldest ? `yes (${steps} wheel steps)` : 'no'}`);
  console.log(`back at the newest:  ${backAtNewest ? 'yes' : 'no'}`);
  console.log(`longest task:        ${Math.max(0, ...tasks)} ms`);
  console.log(`tasks over ${LONG_TASK_MS} ms:    ${tasksOver(tasks, LONG_TASK_MS)}`);
  console.log(`  of them opening the chat:            ${overOpening}`);
  console.log(`  of them while pages of history came: ${overUp}`);
  console.log(`most bubbles mounted: ${mostMounted}`);
});
