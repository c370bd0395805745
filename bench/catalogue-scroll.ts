/**
 * Scrolls the client's catalogue of 500 experts to its end and back in the web
 * build, against the fake service, and prints what it cost:
 *   npm run bench:catalogue            (builds the web app first)
 *   BENCH_SKIP_BUILD=1 npm run bench:catalogue
 * Reach: no long task over 50 ms, at most about 60 rows mounted at once.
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

const PORT = Number(process.env.BENCH_PORT ?? 8097);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = process.env.BENCH_DIST_DIR ?? 'dist-bench';
const EXPERTS = 500;
const LONG_TASK_MS = 50;
const MAX_STEPS = 400;

const mountedRows = (page: Page) =>
  page.locator('[data-testid="experts-list"] [data-testid^="expert-card-"]').count();

runWebBench('catalogue scroll', { origin: ORIGIN, dist: DIST }, async ({ service, browser }) => {
  await control(ORIGIN).post('/catalogue', { count: EXPERTS });
  const page = await openSignedInPage(browser, {
    origin: ORIGIN,
    route: '/experts',
    role: 'client',
    phone: '79990000001',
  });
  const list = page.getByTestId('experts-list');
  await page.getByTestId('expert-card-gen-001').waitFor();
  // Only the scrolling counts: what the first load cost is not measured here.
  await clearLongTasks(page);

  const box = await list.boundingBox();
  if (!box) throw new Error('the catalogue list is not on view');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  let mostMounted = 0;
  const last = page.getByTestId(`expert-card-gen-${String(EXPERTS).padStart(3, '0')}`);
  for (let step = 0; step < MAX_STEPS && (await last.count()) === 0; step++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(60);
    mostMounted = Math.max(mostMounted, await mountedRows(page));
  }
  for (let step = 0; step < MAX_STEPS; step++) {
    await page.mouse.wheel(0, -2400);
    await page.waitForTimeout(40);
    mostMounted = Math.max(mostMounted, await mountedRows(page));
    if ((await page.getByTestId('expert-card-gen-001').count()) > 0 && step > 5) break;
  }

  const loaded = service.deps.log
    .list()
    .filter((e) => e.kind === 'http' && e.path === '/api/v1/experts' && e.status === 200).length;
  console.log(`experts loaded: ${Math.min(loaded * 15, EXPERTS)} of ${EXPERTS} (${loaded} pages)`);
  console.log(`most rows mounted: ${mostMounted}`);
  console.log(
    `long tasks over ${LONG_TASK_MS} ms: ${tasksOver(await readLongTasks(page), LONG_TASK_MS)}`,
  );
});
