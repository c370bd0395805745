/**
 * The expert's requests tab in the web build against the fake service: 20 requests listed on
 * opening and 30 arriving live, one a second, then 60 clock ticks in all. Prints the cards
 * mounted, the scripting time per tick and each long task over 50 ms:
 *   npm run bench:requests            (builds the web app first)
 *   BENCH_SKIP_BUILD=1 npm run bench:requests
 * Reach: no long task over 50 ms, under 8 ms of scripting per tick.
 */
import { spawnSync } from 'node:child_process';

import { startFakeService } from '../fake-service/src/service';
import { SECURE_STORAGE_WEB_PREFIX } from '../src/platform/secureStorage.web';
import { launchBenchBrowser, PHONE_VIEWPORT } from './support/browser';

const PORT = Number(process.env.BENCH_PORT ?? 8111);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = process.env.BENCH_DIST_DIR ?? 'dist-bench';
const LISTED = 20;
const LIVE = 30;
const TICKS = 60;
const LONG_TASK_MS = 50;

function build() {
  if (process.env.BENCH_SKIP_BUILD) return;
  const result = spawnSync('npx', ['tsx', 'scripts/build-web.ts', ORIGIN, DIST], {
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const clients = Array.from({ length: LISTED + LIVE }, (_, i) => ({
  _id: `bench-client-${i + 1}`,
  role: 'client',
  phone: `7990200${String(i + 1).padStart(4, '0')}`,
  firstName: `Клиент ${i + 1}`,
  lastName: 'Тестов',
  gender: i % 2 ? 'm' : 'f',
  dateOfBirth: '1990-03-21',
  balance: 100000,
}));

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
    const ask = (i: number) =>
      control('/requests', {
        client: clients[i]._id,
        expert: 'expert-11',
        type: i % 3 ? 'text' : 'video',
        topic: 'predictions',
      });
    await control('/seed', { users: clients });
    for (let i = 0; i < LISTED; i++) await ask(i);
    const { accessToken, user } = await control('/login', { role: 'expert', phone: '79990000011' });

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
    await page.goto(`${ORIGIN}/requests`);
    await page
      .getByTestId('request-card')
      .nth(LISTED - 1)
      .waitFor();
    // Only the ticks and the arrivals count: the first load is not measured here.
    await page.evaluate(
      () => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0),
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const scriptSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
    };

    const before = await scriptSeconds();
    let arrivalsDone = before;
    for (let tick = 0; tick < TICKS; tick++) {
      if (tick < LIVE) await ask(LISTED + tick);
      await page.waitForTimeout(1000);
      if (tick === LIVE - 1) arrivalsDone = await scriptSeconds();
    }
    const after = await scriptSeconds();
    const scriptMs = (after - before) * 1000;
    const arrivalMs = (arrivalsDone - before) * 1000;
    const quietMs = (after - arrivalsDone) * 1000;

    const mounted = await page.getByTestId('request-card').count();
    const longTasks = await page.evaluate(
      () => (window as unknown as { __longTasks: number[] }).__longTasks,
    );
    const over = longTasks.filter((ms) => ms > LONG_TASK_MS);
    console.log(`cards mounted: ${mounted} (${LISTED} listed, ${LIVE} arrived live)`);
    console.log(
      `scripting per tick: ${(scriptMs / TICKS).toFixed(2)} ms over ${TICKS} ticks ` +
        `(${(arrivalMs / LIVE).toFixed(2)} ms with an arrival, ` +
        `${(quietMs / (TICKS - LIVE)).toFixed(2)} ms without)`,
    );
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
  console.error('[bench] requests tab failed:', (error as Error)?.message);
  process.exit(1);
});
