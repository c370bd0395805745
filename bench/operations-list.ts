/**
 * The operations history with 1,000 operations, scrolled through all 50 pages in the web
 * build under Chromium: prints the longest main-thread task, how many took over 50 ms and
 * the most operation rows mounted at once. `npm run bench:operations-list [port]`
 * (builds the web app for that port first; 8097 unless told).
 */
import { spawnSync } from 'node:child_process';
import { startFakeService } from '../fake-service/src/service';
import { SECURE_STORAGE_WEB_PREFIX } from '../src/platform/secureStorage.web';
import { launchBenchBrowser, PHONE_VIEWPORT } from './support/browser';

const PORT = Number(process.argv[2] ?? 8097);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = `dist-bench-${PORT}`;
const OPERATIONS = 1000;
const EXPERT_ID = 'expert-11';

function operations() {
  const now = Date.now();
  return Array.from({ length: OPERATIONS }, (_, i) => ({
    _id: `bench-${i}`,
    type: i % 3 === 0 ? 'commission' : 'session_earn',
    direction: i % 3 === 0 ? 'debit' : 'credit',
    amount: 10000 + i,
    status: i % 17 === 0 ? 'pending' : 'succeeded',
    createdAt: new Date(now - i * 3_600_000).toISOString(),
    consultation: {
      type: i % 2 ? 'video' : 'text',
      clientName: `Клиент ${i}`,
      durationMinutes: 5 + (i % 20),
      pricePerMinuteKopecks: 4900,
      commissionPercent: 20,
    },
  }));
}

async function main() {
  const built = spawnSync('npx', ['tsx', 'scripts/build-web.ts', ORIGIN, DIST], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) throw new Error('web build failed');

  const service = await startFakeService({ port: PORT, staticDir: DIST, control: true });
  const browser = await launchBenchBrowser();
  try {
    service.deps.store.patchUser(EXPERT_ID, { transactions: operations() });
    const user = service.deps.store.users.get(EXPERT_ID)!;
    const { accessToken } = service.deps.tokens.issuePair(user._id, user.role);

    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    await page.addInitScript(
      ([prefix, session, token]) => {
        localStorage.setItem(`${prefix}session`, session);
        localStorage.setItem(`${prefix}access_token`, token);
        const longest = { max: 0, over50: 0 };
        (window as unknown as { __tasks: typeof longest }).__tasks = longest;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            longest.max = Math.max(longest.max, entry.duration);
            if (entry.duration > 50) longest.over50++;
          }
        }).observe({ type: 'longtask', buffered: true });
      },
      [SECURE_STORAGE_WEB_PREFIX, JSON.stringify(user), accessToken] as const,
    );
    await page.goto(`${ORIGIN}/operations`);
    const rows = page.getByTestId('transaction-row');
    await rows.first().waitFor();
    // Tasks of the app's own start-up are not the list's.
    await page.evaluate(() => {
      const tasks = (window as unknown as { __tasks: { max: number; over50: number } }).__tasks;
      tasks.max = 0;
      tasks.over50 = 0;
    });

    const started = Date.now();
    let mostMounted = 0;
    let pages = 0;
    let afterLastPage = 0;
    await page.getByTestId('operations-list').hover();
    while (Date.now() - started < 120_000) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(60);
      mostMounted = Math.max(mostMounted, await rows.count());
      pages = service.deps.log
        .list()
        .filter((e) => e.kind === 'http' && e.path === '/api/v1/transactions').length;
      // A few more turns once the last page is in, to reach the list's end.
      if (pages >= 50 && ++afterLastPage > 15) break;
    }
    const tasks = await page.evaluate(
      () => (window as unknown as { __tasks: { max: number; over50: number } }).__tasks,
    );
    console.log(`pages fetched:        ${pages} of 50`);
    console.log(`scroll time:          ${Date.now() - started} ms`);
    console.log(`longest task:         ${Math.round(tasks.max)} ms`);
    console.log(`tasks over 50 ms:     ${tasks.over50}`);
    console.log(`most rows mounted:    ${mostMounted}`);
    console.log('reach: no task over 50 ms, about 60 rows mounted');
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error('[bench] operations-list failed:', (error as Error)?.message);
  process.exit(1);
});
