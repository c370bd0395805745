/**
 * The expert's requests tab in the web build against the fake service: 20 requests listed on
 * opening and 30 arriving live, one a second, then 60 clock ticks in all. Prints the cards
 * mounted, the scripting time per tick and each long task over 50 ms:
 *   npm run bench:requests            (builds the web app first)
 *   BENCH_SKIP_BUILD=1 npm run bench:requests
 * Reach: no long task over 50 ms, under 8 ms of scripting per tick.
 */
import {
  clearLongTasks,
  control,
  openSignedInPage,
  readLongTasks,
  runWebBench,
  tasksOver,
} from './support/webBench';

const PORT = Number(process.env.BENCH_PORT ?? 8111);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = process.env.BENCH_DIST_DIR ?? 'dist-bench';
const LISTED = 20;
const LIVE = 30;
const TICKS = 60;
const LONG_TASK_MS = 50;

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

runWebBench('requests tab', { origin: ORIGIN, dist: DIST }, async ({ browser }) => {
  const fake = control(ORIGIN);
  const ask = (i: number) =>
    fake.post('/requests', {
      client: clients[i]._id,
      expert: 'expert-11',
      type: i % 3 ? 'text' : 'video',
      topic: 'predictions',
    });
  await fake.post('/seed', { users: clients });
  for (let i = 0; i < LISTED; i++) await ask(i);

  const page = await openSignedInPage(browser, {
    origin: ORIGIN,
    route: '/requests',
    role: 'expert',
    phone: '79990000011',
  });
  await page
    .getByTestId('request-card')
    .nth(LISTED - 1)
    .waitFor();
  // Only the ticks and the arrivals count: the first load is not measured here.
  await clearLongTasks(page);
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
  console.log(`cards mounted: ${mounted} (${LISTED} listed, ${LIVE} arrived live)`);
  console.log(
    `scripting per tick: ${(scriptMs / TICKS).toFixed(2)} ms over ${TICKS} ticks ` +
      `(${(arrivalMs / LIVE).toFixed(2)} ms with an arrival, ` +
      `${(quietMs / (TICKS - LIVE)).toFixed(2)} ms without)`,
  );
  console.log(
    `long tasks over ${LONG_TASK_MS} ms: ${tasksOver(await readLongTasks(page), LONG_TASK_MS)}`,
  );
});
