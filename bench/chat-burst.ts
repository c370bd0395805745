/**
 * How the home tab keeps up with a burst of live messages: the web build on the fake
 * service, client-01 on the home tab, 1,000 numbered messages posted back to back into one
 * chat. Prints the time per event (first emit until the row shows the last number and the
 * badge 1000), the longest main-thread task and how many messages the row lost.
 *
 *   npm run bench:chat-burst                       # builds dist-bench for port 8093 first
 *   BENCH_PORT=8110 BENCH_SKIP_BUILD=1 npm run bench:chat-burst
 *
 * Goal: none lost, no task over 50 ms.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { startFakeService } from '../fake-service/src/service';
import { SECURE_STORAGE_WEB_PREFIX } from '../src/platform/secureStorage.web';
import { launchBenchBrowser, PHONE_VIEWPORT } from './support/browser';

const COUNT = Number(process.env.BENCH_COUNT ?? 1000);
const PORT = Number(process.env.BENCH_PORT ?? 8093);
const DIST = process.env.BENCH_DIST_DIR ?? 'dist-bench';
const ORIGIN = `http://127.0.0.1:${PORT}`;
const LONG_TASK_GOAL_MS = 50;

async function control<T>(method: string, route: string, body?: unknown): Promise<T> {
  const response = await fetch(`${ORIGIN}/__control${route}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${route} answered ${response.status}`);
  return (await response.json()) as T;
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) {
    const build = spawnSync('npx', ['tsx', 'scripts/build-web.ts', ORIGIN, DIST], {
      stdio: 'inherit',
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const service = await startFakeService({
    port: PORT,
    control: true,
    staticDir: path.resolve(DIST),
  });
  const browser = await launchBenchBrowser();
  try {
    const { chat } = await control<{ chat: { _id: string } }>('POST', '/chats', {
      client: 'client-01',
      expert: 'expert-16',
      currentConsultation: true,
    });
    const signedIn = await control<{ accessToken: string; user: unknown }>('POST', '/login', {
      userId: 'client-01',
    });
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    await page.addInitScript(
      ([prefix, session, token]) => {
        window.localStorage.setItem(`${prefix}session`, session);
        window.localStorage.setItem(`${prefix}access_token`, token);
        const longest = { ms: 0 };
        (window as unknown as { __longestTask: typeof longest }).__longestTask = longest;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longest.ms = Math.max(longest.ms, entry.duration);
        }).observe({ type: 'longtask', buffered: true });
      },
      [SECURE_STORAGE_WEB_PREFIX, JSON.stringify(signedIn.user), signedIn.accessToken] as const,
    );
    await page.goto(ORIGIN);
    const row = page.getByTestId(`chat-row-${chat._id}`);
    await row.waitFor();
    for (;;) {
      const { userIds } = await control<{ userIds: string[] }>('GET', '/sockets');
      if (userIds.includes('client-01')) break;
      await page.waitForTimeout(50);
    }
    // The start-up's tasks and a first polling transport are over before the burst.
    await page.waitForTimeout(1500);
    // Only the burst's tasks count.
    await page.evaluate(() => {
      (window as unknown as { __longestTask: { ms: number } }).__longestTask.ms = 0;
    });

    const started = performance.now();
    await control('POST', `/chats/${chat._id}/burst`, { userId: 'expert-16', count: COUNT });
    const caughtUp = await row
      .filter({ hasText: String(COUNT) })
      .getByTestId('chat-row-badge')
      .waitFor({ timeout: 60_000 })
      .then(() => true)
      .catch(() => false);
    const elapsed = performance.now() - started;
    await page.waitForTimeout(500);
    const badge = Number((await row.getByTestId('chat-row-badge').textContent()) ?? 0);
    const longest = await page.evaluate(
      () => (window as unknown as { __longestTask: { ms: number } }).__longestTask.ms,
    );
    const lost = COUNT - badge;

    console.log(`messages:          ${COUNT}`);
    console.log(`caught up:         ${caughtUp ? 'yes' : 'no (gave up after 60 s)'}`);
    console.log(
      `time per event:    ${(elapsed / COUNT).toFixed(2)} ms (${elapsed.toFixed(0)} ms in all)`,
    );
    console.log(`longest task:      ${longest.toFixed(0)} ms`);
    console.log(`lost:              ${lost}`);
    const met = lost === 0 && longest <= LONG_TASK_GOAL_MS;
    console.log(
      `goal (none lost, no task over ${LONG_TASK_GOAL_MS} ms): ${met ? 'met' : 'missed'}`,
    );
  } finally {
    await browser.close();
    await service.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
