/**
 * The operations history with 1,000 operations, scrolled through all 50 pages in the web
 * build under Chromium: prints the longest main-thread task, how many took over 50 ms and
 * the most operation rows mounted at once. `npm run bench:operations-list [port]`
 * (builds the web app for that port first, unless BENCH_SKIP_BUILD is set; 8097 unless told).
 */
import { clearLongTasks, openSignedInPage, readLongTasks, runWebBench } from './support/webBench';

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

runWebBench('operations-list', { origin: ORIGIN, dist: DIST }, async ({ service, browser }) => {
  service.deps.store.patchUser(EXPERT_ID, { transactions: operations() });
  const page = await openSignedInPage(browser, {
    origin: ORIGIN,
    route: '/operations',
    userId: EXPERT_ID,
  });
  const rows = page.getByTestId('transaction-row');
  await rows.first().waitFor();
  // Tasks of the app's own start-up are not the list's.
  await clearLongTasks(page);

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
  const tasks = await readLongTasks(page);
  console.log(`pages fetched:        ${pages} of 50`);
  console.log(`scroll time:          ${Date.now() - started} ms`);
  console.log(`longest task:         ${Math.round(Math.max(0, ...tasks))} ms`);
  console.log(`tasks over 50 ms:     ${tasks.filter((ms) => ms > 50).length}`);
  console.log(`most rows mounted:    ${mostMounted}`);
  console.log('reach: no task over 50 ms, about 60 rows mounted');
});
