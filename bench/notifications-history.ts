/**
 * The notifications history with 500 records, scrolled to the end and back in the web build:
 * prints the longest main-thread task and the most rows mounted at once.
 *
 *   npm run bench:notifications-history            # builds the web app for BENCH_PORT first
 *   BENCH_PORT=8097 BENCH_SKIP_BUILD=1 npm run bench:notifications-history
 *
 * Reach: no task over 50 ms, about 60 rows mounted.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { startFakeService } from '../fake-service/src/service';
import { SECURE_STORAGE_WEB_PREFIX } from '../src/platform/secureStorage.web';
import { launchBenchBrowser, PHONE_VIEWPORT } from './support/browser';

const PORT = Number(process.argv[2] ?? 8097);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = `dist-bench-${PORT}`;
const RECORDS = 500;
const TYPES = [
  'request:new',
  'withdrawal:paid',
  'session:refund',
  'payment:failed',
  'request:timeout',
];

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(DIST)) {
    const build = spawnSync('npx', ['tsx', 'scripts/build-web.ts', ORIGIN, DIST], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (build.status !== 0) throw new Error('the web build failed');
  }
  const service = await startFakeService({ port: PORT, staticDir: DIST, control: true });
  const browser = await launchBenchBrowser();
  try {
    const { store, tokens } = service.deps;
    const now = Date.now();
    for (let i = 0; i < RECORDS; i++) {
      store.notifications.add('client-01', {
        type: TYPES[i % TYPES.length],
        title: `Уведомление № ${i + 1}`,
        body: 'Текст уведомления, который занимает одну строку и обрезается в конце',
        read: i > 10,
        // Spread over today, yesterday and the weeks before.
        createdAt: new Date(now - i * 47 * 60 * 1000).toISOString(),
      });
    }
    const { accessToken } = tokens.issuePair('client-01', 'client');
    const user = store.users.get('client-01');

    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await page.addInitScript(
      ([prefix, session, token]) => {
        window.localStorage.setItem(`${prefix}session`, session);
        window.localStorage.setItem(`${prefix}access_token`, token);
        const w = window as unknown as { __longest: number; __rows: number };
        w.__longest = 0;
        w.__rows = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            w.__longest = Math.max(w.__longest, entry.duration);
        }).observe({ type: 'longtask', buffered: true });
      },
      [SECURE_STORAGE_WEB_PREFIX, JSON.stringify(user), accessToken] as const,
    );
    await page.goto(`${ORIGIN}/notifications`);
    await page
      .getByTestId('notification-row-' + store.notifications.of('client-01')[0]._id)
      .waitFor();

    // The load itself (bundle, first render) is not what is measured.
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      (window as unknown as { __longest: number }).__longest = 0;
    });
    const countRows = () =>
      page.evaluate(() => {
        const w = window as unknown as { __rows: number };
        const mounted = document.querySelectorAll('[data-testid^="notification-row-"]').length;
        w.__rows = Math.max(w.__rows, mounted);
        return mounted;
      });
    const last = store.notifications.of('client-01').at(-1)!._id;
    await page.mouse.move(195, 500);
    // Down until the last record is on screen (every page loaded), then back to the top.
    for (let step = 0; step < 400; step++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(30);
      await countRows();
      if (await page.getByTestId(`notification-row-${last}`).isVisible()) break;
    }
    const reachedEnd = await page.getByTestId(`notification-row-${last}`).isVisible();
    for (let step = 0; step < 400; step++) {
      await page.mouse.wheel(0, -600);
      await page.waitForTimeout(30);
      await countRows();
      const top = await page.evaluate(() => {
        const list = document.querySelector('[data-testid="notifications-list"]');
        return list ? list.scrollTop : 0;
      });
      if (top <= 0) break;
    }
    const { longest, rows } = await page.evaluate(() => {
      const w = window as unknown as { __longest: number; __rows: number };
      return { longest: w.__longest, rows: w.__rows };
    });
    console.log(`records: ${RECORDS}, reached the end: ${reachedEnd}`);
    console.log(`longest task: ${longest === 0 ? 'none over 50 ms' : `${Math.round(longest)} ms`}`);
    console.log(`most rows mounted at once: ${rows}`);
    await context.close();
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error('[bench] failed:', (error as Error)?.message);
  process.exit(1);
});
