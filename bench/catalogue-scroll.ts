/**
 * Scrolls the client's catalogue of 500 experts to its end and back in the web
 * build, against the fake service, and prints what it cost:
 *   npm run bench:catalogue            (builds the web app first)
 *   BENCH_SKIP_BUILD=1 npm run bench:catalogue
 * Reach: no long task over 50 ms, at most about 60 rows mounted at once.
 */
import { spawnSync } from 'node:child_process';

import type { Page } from '@playwright/test';

import { startFakeService } from '../fake-service/src/service';
import { SECURE_STORAGE_WEB_PREFIX } from '../src/platform/secureStorage.web';
import { launchBenchBrowser, PHONE_VIEWPORT } from './support/browser';

const PORT = Number(process.env.BENCH_PORT ?? 8097);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = process.env.BENCH_DIST_DIR ?? 'dist-bench';
const EXPERTS = 500;
const LONG_TASK_MS = 50;
const MAX_STEPS = 400;

function build() {
  if (process.env.BENCH_SKIP_BUILD) return;
  const result = spawnSync('npx', ['tsx', 'scripts/build-web.ts', ORIGIN, DIST], {
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const mountedRows = (page: Page) =>
  page.locator('[data-testid="experts-list"] [data-testid^="expert-card-"]').count();

async function main() {
  build();
  const service = await startFakeService({ port: PORT, staticDir: DIST, control: true });
  const browser = await launchBenchBrowser();
  try {
    const control = (path: string, body: unknown) =>
      fetch(`${ORIGIN}/__control${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json());
    await control('/catalogue', { count: EXPERTS });
    const { accessToken, user } = await control('/login', { role: 'client', phone: '79990000001' });

    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    await page.addInitScript(
      ([prefix, session, token]) => {
        window.localStorage.setItem(`${prefix}session`, session);
        window.localStorage.setItem(`${prefix}access_token`, token);
        const tasks: number[] = [];
        (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(Math.round(entry.duration));
        }).observe({ type: 'longtask', buffered: true });
      },
      [SECURE_STORAGE_WEB_PREFIX, JSON.stringify(user), accessToken] as const,
    );
    await page.goto(`${ORIGIN}/experts`);
    const list = page.getByTestId('experts-list');
    await page.getByTestId('expert-card-gen-001').waitFor();
    // Only the scrolling counts: what the first load cost is not measured here.
    await page.evaluate(
      () => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0),
    );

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
    const longTasks = await page.evaluate(
      () => (window as unknown as { __longTasks: number[] }).__longTasks,
    );
    const over = longTasks.filter((ms) => ms > LONG_TASK_MS);
    console.log(
      `experts loaded: ${Math.min(loaded * 15, EXPERTS)} of ${EXPERTS} (${loaded} pages)`,
    );
    console.log(`most rows mounted: ${mostMounted}`);
    console.log(
      over.length === 0
        ? `long tasks over ${LONG_TASK_MS} ms: none`
        : `long tasks over ${LONG_TASK_MS} ms: ${over.length} (${over.join(', ')} ms)`,
    );
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error('[bench] catalogue scroll failed:', (error as Error)?.message);
  process.exit(1);
});
