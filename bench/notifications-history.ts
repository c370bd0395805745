/**
 * The notifications history with 500 records, scrolled to the end and back in the web build:
 * prints the longest main-thread task and the most rows mounted at once.
 *
 *   npm run bench:notifications-history [port]     # builds the web app for the port first
 *   BENCH_SKIP_BUILD=1 npm run bench:notifications-history 8097
 *
 * Reach: no task over 50 ms, about 60 rows mounted.
 */
import { clearLongTasks, openSignedInPage, readLongTasks, runWebBench } from './support/webBench';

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

runWebBench(
  'notifications history',
  { origin: ORIGIN, dist: DIST },
  async ({ service, browser }) => {
    const { store } = service.deps;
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

    const page = await openSignedInPage(browser, {
      origin: ORIGIN,
      route: '/notifications',
      userId: 'client-01',
    });
    await page
      .getByTestId('notification-row-' + store.notifications.of('client-01')[0]._id)
      .waitFor();

    // The load itself (bundle, first render) is not what is measured.
    await page.waitForTimeout(500);
    await clearLongTasks(page);
    let rows = 0;
    const countRows = async () => {
      const mounted = await page.evaluate(
        () => document.querySelectorAll('[data-testid^="notification-row-"]').length,
      );
      rows = Math.max(rows, mounted);
    };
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
    const longest = Math.max(0, ...(await readLongTasks(page)));
    console.log(`records: ${RECORDS}, reached the end: ${reachedEnd}`);
    console.log(`longest task: ${longest === 0 ? 'none over 50 ms' : `${Math.round(longest)} ms`}`);
    console.log(`most rows mounted at once: ${rows}`);
  },
);
