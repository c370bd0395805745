/**
 * How fast the landing shows, against a bare expo-router screen built from the same packages
 * in the same run: builds both for the web (the app, and the one-text screen of
 * bench/baseline/routes), serves each on a port of its own (the app with the fake service),
 * loads them in turn in fresh browser contexts with the cache off, and prints per build the
 * time to the first text on view, the long tasks, the JS bytes (all, and those asked for
 * before the first text), the modules run by the first text, the heap after load, the
 * ratios of the two, and the packages that weigh most in the bundle. The app's screens are
 * fetched once the landing is up, so the JS and modules before the first text are the
 * landing's own cost; the long tasks and the heap are read after a settling time.
 *
 *   npm run bench:landing                          # builds both first
 *   BENCH_PORT=8207 BENCH_SKIP_BUILD=1 npm run bench:landing
 *   BENCH_LOADS=9 BENCH_JSON=landing.json …        # loads per build; the figures as JSON too
 *
 * Reach: first text ≤ 1.3× the bare screen, JS gzip ≤ 1.6× it, no long task over 200 ms.
 * The machine's load moves single figures; the ratios within one run are what to compare.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from '@playwright/test';

import { startFakeService } from '../fake-service/src/service';
import { launchBenchBrowser, PHONE_VIEWPORT } from './support/browser';
import { bytesByPackage } from './support/sourceMapSizes';
import { buildWeb, readLongTasks, watchLongTasks } from './support/webBench';

const PORT = Number(process.env.BENCH_PORT ?? 8094);
const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const SETTLE_MS = 1500;
const LONG_TASK_MS = 50;
const TOP_PACKAGES = 12;

type Build = { name: string; dist: string; origin: string; routesRoot?: string };

const BUILDS: Build[] = [
  { name: 'app', dist: 'dist-bench-landing', origin: `http://127.0.0.1:${PORT}` },
  {
    name: 'bare',
    dist: 'dist-bench-baseline',
    origin: `http://127.0.0.1:${PORT + 1}`,
    routesRoot: './bench/baseline/routes',
  },
];

type Load = { firstTextMs: number; longTasks: number[]; heapBytes: number };

/** Runs in the page before its own scripts: watches for the first text on view. */
function watchLanding() {
  const state = { firstText: -1 };
  (window as unknown as { __landing: typeof state }).__landing = state;
  const textOnView = () => {
    const root = document.getElementById('root');
    if (!root) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.textContent?.trim() || !element) continue;
      const shown = element.checkVisibility({
        opacityProperty: true,
        visibilityProperty: true,
      } as CheckVisibilityOptions);
      const box = element.getBoundingClientRect();
      const inWindow = box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight;
      if (shown && inWindow && box.left < innerWidth) return true;
    }
    return false;
  };
  // Checked once a frame, so the time is that of the frame that paints the text.
  const check = () => {
    if (textOnView()) state.firstText = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function openFresh(browser: Browser) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await watchLongTasks(page);
  // tsx names every function it compiles through a `__name` helper the page does not have.
  await page.addInitScript({ content: `var __name = (f) => f; (${watchLanding.toString()})();` });
  return { context, page, cdp };
}

const waitForFirstText = (page: Page, polling: number | 'raf' = 100) =>
  page.waitForFunction(
    () => (window as unknown as { __landing: { firstText: number } }).__landing.firstText >= 0,
    undefined,
    { timeout: 30_000, polling },
  );

async function loadOnce(browser: Browser, { origin }: Build): Promise<Load> {
  const { context, page, cdp } = await openFresh(browser);
  try {
    await page.goto(origin);
    await waitForFirstText(page);
    await page.waitForTimeout(SETTLE_MS);
    const firstText = await page.evaluate(
      () => (window as unknown as { __landing: { firstText: number } }).__landing.firstText,
    );
    const longTasks = (await readLongTasks(page)).map(Math.round);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { firstTextMs: firstText, longTasks, heapBytes: usedSize };
  } finally {
    await context.close();
  }
}

/**
 * Modules the bundle defines, and those whose factory ran by the first text (read in the
 * frame after it): the screens the app fetches once it is up are not the landing's cost.
 */
async function modulesRun(browser: Browser, { origin }: Build) {
  const { context, page } = await openFresh(browser);
  try {
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(origin);
    await waitForFirstText(page, 'raf');
    const entries = await page.coverage.stopJSCoverage();
    let defined = 0;
    let run = 0;
    for (const entry of entries) {
      const source = entry.source ?? '';
      const factories = new Set<number>();
      for (const match of source.matchAll(/__d\(function/g)) factories.add(match.index + 4);
      defined += factories.size;
      for (const fn of entry.functions) {
        const range = fn.ranges[0];
        if (range && range.count > 0 && factories.has(range.startOffset)) run++;
      }
    }
    return { defined, run };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The JS files a build holds, without the trailing source-map comments the bench adds. */
function jsFiles(dist: string) {
  const dir = path.join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const file = path.join(dir, name);
      const code = readFileSync(file, 'utf8').replace(
        /(\n\/\/# (sourceMappingURL|debugId)=.*)+$/,
        '',
      );
      return { name, file, raw: Buffer.byteLength(code), gzip: gzipSync(code).length };
    });
}

function topPackages(dist: string) {
  const totals = new Map<string, number>();
  for (const { file } of jsFiles(dist)) {
    // A build made without `--source-maps` has nothing to split by.
    if (!existsSync(`${file}.map`)) continue;
    for (const [name, bytes] of bytesByPackage(file, `${file}.map`))
      totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return [...totals].sort((a, b) => b[1] - a[1]).slice(0, TOP_PACKAGES);
}

/** Names of the JS files the page asked for before its first text. */
async function scriptsFetched(browser: Browser, { origin }: Build) {
  const { context, page } = await openFresh(browser);
  try {
    await page.goto(origin);
    await waitForFirstText(page);
    const urls = await page.evaluate(() => {
      const { firstText } = (window as unknown as { __landing: { firstText: number } }).__landing;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
        .filter((entry) => entry.startTime < firstText)
        .map((entry) => entry.name);
    });
    return new Set(urls.map((url) => path.basename(new URL(url).pathname)));
  } finally {
    await context.close();
  }
}

async function main() {
  for (const { origin, dist, routesRoot } of BUILDS) {
    buildWeb(origin, dist, {
      exportFlags: ['--source-maps'],
      env: routesRoot ? { QUELO_ROUTES_ROOT: routesRoot } : {},
    });
  }
  const services = await Promise.all(
    BUILDS.map((target) =>
      startFakeService({ port: Number(new URL(target.origin).port), staticDir: target.dist }),
    ),
  );
  const browser = await launchBenchBrowser();
  try {
    // One load of each first, so neither pays for the server's and the disk's first touch.
    for (const target of BUILDS) await loadOnce(browser, target);
    const loads = new Map<string, Load[]>(BUILDS.map((target) => [target.name, []]));
    for (let round = 0; round < LOADS; round++) {
      const order = round % 2 ? [...BUILDS].reverse() : BUILDS;
      for (const target of order) loads.get(target.name)!.push(await loadOnce(browser, target));
    }

    const results = [];
    for (const target of BUILDS) {
      const runs = loads.get(target.name)!;
      const times = runs.map((run) => run.firstTextMs);
      const fetched = await scriptsFetched(browser, target);
      const files = jsFiles(target.dist);
      const atLoad = files.filter((file) => fetched.has(file.name));
      const sum = (list: typeof files, key: 'raw' | 'gzip') =>
        list.reduce((total, file) => total + file[key], 0);
      const longTasks = runs.map((run) => run.longTasks.filter((ms) => ms > LONG_TASK_MS));
      results.push({
        name: target.name,
        firstText: { min: Math.min(...times), median: median(times), max: Math.max(...times) },
        longTasksPerLoad: median(longTasks.map((tasks) => tasks.length)),
        longTaskTotalMs: median(longTasks.map((tasks) => tasks.reduce((a, b) => a + b, 0))),
        longestTaskMs: Math.max(...longTasks.flat(), 0),
        longTasksSample: longTasks[Math.floor(longTasks.length / 2)],
        js: {
          raw: sum(files, 'raw'),
          gzip: sum(files, 'gzip'),
          files: files.length,
          atLoadRaw: sum(atLoad, 'raw'),
          atLoadGzip: sum(atLoad, 'gzip'),
        },
        modules: await modulesRun(browser, target),
        heapBytes: median(runs.map((run) => run.heapBytes)),
        topPackages: topPackages(target.dist),
      });
    }

    for (const r of results) {
      console.log(`\n${r.name} (${LOADS} cold loads)`);
      const t = r.firstText;
      console.log(
        `  first text on view: min ${t.min.toFixed(0)} ms, median ${t.median.toFixed(0)} ms, max ${t.max.toFixed(0)} ms`,
      );
      console.log(
        `  long tasks over ${LONG_TASK_MS} ms per load (median): ${r.longTasksPerLoad}, ${r.longTaskTotalMs} ms in all; longest of every load ${r.longestTaskMs} ms; a median load: ${r.longTasksSample.join(', ') || 'none'}`,
      );
      console.log(
        `  JS: ${mb(r.js.raw)} raw, ${kb(r.js.gzip)} gzip in ${r.js.files} file(s); fetched before the first text ${mb(r.js.atLoadRaw)} raw, ${kb(r.js.atLoadGzip)} gzip`,
      );
      console.log(
        `  modules run by the first text: ${r.modules.run} of ${r.modules.defined} defined`,
      );
      console.log(`  JS heap after load (after a GC, median): ${mb(r.heapBytes)}`);
      console.log(`  top packages by bundle bytes:`);
      for (const [name, bytes] of r.topPackages)
        console.log(`    ${name.padEnd(34)} ${kb(bytes).padStart(8)}`);
    }

    const [app, bare] = results;
    const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');
    console.log(`\napp against the bare screen (same run)`);
    console.log(
      `  first text median ${ratio(app.firstText.median, bare.firstText.median)} (reach ≤ 1.30×)`,
    );
    console.log(`  JS gzip ${ratio(app.js.gzip, bare.js.gzip)} (reach ≤ 1.60×)`);
    console.log(`  JS raw ${ratio(app.js.raw, bare.js.raw)}`);
    console.log(
      `  JS gzip fetched before the first text ${ratio(app.js.atLoadGzip, bare.js.atLoadGzip)}`,
    );
    console.log(`  modules run ${ratio(app.modules.run, bare.modules.run)}`);
    console.log(`  heap ${ratio(app.heapBytes, bare.heapBytes)}`);
    console.log(`  longest task: ${app.longestTaskMs} ms (reach ≤ 200 ms)`);
    if (process.env.BENCH_JSON)
      writeFileSync(process.env.BENCH_JSON, JSON.stringify({ loads: LOADS, results }, null, 2));
  } finally {
    await browser.close();
    await Promise.all(services.map((service) => service.close()));
  }
}

main().catch((error: unknown) => {
  console.error('[bench] landing failed:', (error as Error)?.message);
  process.exit(1);
});
