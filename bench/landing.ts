/**
 * How fast the landing shows, against a bare expo-router screen built from the same packages
 * in the same run: builds both for the web (the app, and the one-text screen of
 * bench/baseline/routes), serves each on a port of its own (the app with the fake service),
 * loads them in turn in fresh browser contexts with the cache off, and prints per build the
 * time to the first text on view, the long tasks (the longest before the first text apart
 * from the longest after it), the JS bytes (all, and those asked for before the first text),
 * the modules run by the first text, the heap after load, the ratios of the two, the packages
 * that weigh most in the bundle, and what the entry (the JS fetched before the first text)
 * holds by package and, for the app, by its own folders. The app's screens are fetched once
 * the landing is up, so the JS and modules before the first text are the landing's own cost;
 * the long tasks and the heap are read after a settling time.
 *
 *   npm run bench:landing                          # builds both first
 *   BENCH_PORT=8207 BENCH_SKIP_BUILD=1 npm run bench:landing
 *   BENCH_LOADS=9 BENCH_JSON=landing.json …        # loads per build; the figures as JSON too
 *   BENCH_COMPARE=../other-checkout …              # a third build, "before", side by side
 *
 * BENCH_COMPARE names another checkout of this repo: its app is built there with its own
 * build script (for the port after the bare screen's) and served by its own fake service,
 * loaded in the same alternating rounds, and each figure is printed as "before → after".
 *
 * Reach: JS gzip fetched before the first text ≤ 1.4× the bare screen, first text ≤ 1.6× it,
 * no task before the first text over 200 ms.
 * The machine's load moves single figures; the ratios within one run are what to compare.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from '@playwright/test';

import { startFakeService } from '../fake-service/src/service';
import { launchBenchBrowser, PHONE_VIEWPORT } from './support/browser';
import { buildOther, otherCheckout, serveOther } from './support/otherCheckout';
import { appFolderOf, bytesByPackage } from './support/sourceMapSizes';
import { buildWeb, readLongTaskEntries, watchLongTasks, type LongTask } from './support/webBench';

const PORT = Number(process.env.BENCH_PORT ?? 8094);
const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const SETTLE_MS = 1500;
const LONG_TASK_MS = 50;
const TOP_PACKAGES = 12;
const TOP_ENTRY = 15;

type Build = {
  name: string;
  dist: string;
  origin: string;
  routesRoot?: string;
  /** Another checkout this build comes from, with its own build script and fake service. */
  checkout?: string;
};

const COMPARE = otherCheckout();
const BUILDS: Build[] = [
  { name: 'app', dist: 'dist-bench-landing', origin: `http://127.0.0.1:${PORT}` },
  {
    name: 'bare',
    dist: 'dist-bench-baseline',
    origin: `http://127.0.0.1:${PORT + 1}`,
    routesRoot: './bench/baseline/routes',
  },
  ...(COMPARE
    ? [
        {
          name: 'before',
          dist: path.join(COMPARE, 'dist-bench-landing-compared'),
          origin: `http://127.0.0.1:${PORT + 2}`,
          checkout: COMPARE,
        },
      ]
    : []),
];

type Load = { firstTextMs: number; longTasks: LongTask[]; heapBytes: number };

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
    const longTasks = await readLongTaskEntries(page);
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

/** Bytes per group (`bytesByPackage`) summed over `files`, largest first. */
function bytesByGroup(
  files: { file: string }[],
  groupOf?: (source: string) => string,
): [string, number][] {
  const totals = new Map<string, number>();
  for (const { file } of files) {
    // A build made without `--source-maps` has nothing to split by.
    if (!existsSync(`${file}.map`)) continue;
    for (const [name, bytes] of bytesByPackage(file, `${file}.map`, groupOf))
      totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

const topPackages = (dist: string) => bytesByGroup(jsFiles(dist)).slice(0, TOP_PACKAGES);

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

/** The longest task of each load that began before its first text, and of those after. */
function splitByFirstText(runs: Load[]) {
  const longest = (tasks: LongTask[]) =>
    Math.round(Math.max(0, ...tasks.map((task) => task.durationMs)));
  const before = runs.map((run) =>
    longest(run.longTasks.filter((task) => task.startMs < run.firstTextMs)),
  );
  const after = runs.map((run) =>
    longest(run.longTasks.filter((task) => task.startMs >= run.firstTextMs)),
  );
  return {
    before: { max: Math.max(...before), median: median(before) },
    after: { max: Math.max(...after), median: median(after) },
  };
}

async function measure(browser: Browser, target: Build, runs: Load[]) {
  const times = runs.map((run) => run.firstTextMs);
  const fetched = await scriptsFetched(browser, target);
  const files = jsFiles(target.dist);
  const atLoad = files.filter((file) => fetched.has(file.name));
  const sum = (list: typeof files, key: 'raw' | 'gzip') =>
    list.reduce((total, file) => total + file[key], 0);
  const longTasks = runs.map((run) =>
    run.longTasks.map((task) => Math.round(task.durationMs)).filter((ms) => ms > LONG_TASK_MS),
  );
  const ownFolders = bytesByGroup(atLoad, appFolderOf).filter(([name]) => name.startsWith('src/'));
  return {
    name: target.name,
    firstText: { min: Math.min(...times), median: median(times), max: Math.max(...times) },
    longTasksPerLoad: median(longTasks.map((tasks) => tasks.length)),
    longTaskTotalMs: median(longTasks.map((tasks) => tasks.reduce((a, b) => a + b, 0))),
    longestTaskMs: Math.max(...longTasks.flat(), 0),
    longTasksSample: longTasks[Math.floor(longTasks.length / 2)],
    longestByFirstText: splitByFirstText(runs),
    js: {
      raw: sum(files, 'raw'),
      gzip: sum(files, 'gzip'),
      files: files.length,
      atLoadRaw: sum(atLoad, 'raw'),
      atLoadGzip: sum(atLoad, 'gzip'),
      atLoadFiles: atLoad.map((file) => file.name),
    },
    modules: await modulesRun(browser, target),
    heapBytes: median(runs.map((run) => run.heapBytes)),
    topPackages: topPackages(target.dist),
    entry: {
      packages: bytesByGroup(atLoad).slice(0, TOP_ENTRY),
      ownFolders,
      ownBytes: ownFolders.reduce((total, [, bytes]) => total + bytes, 0),
    },
  };
}

type Result = Awaited<ReturnType<typeof measure>>;

const table = (rows: [string, number][]) => {
  for (const [name, bytes] of rows) console.log(`    ${name.padEnd(34)} ${kb(bytes).padStart(8)}`);
};

function printBuild(r: Result) {
  console.log(`\n${r.name} (${LOADS} cold loads)`);
  const t = r.firstText;
  console.log(
    `  first text on view: min ${t.min.toFixed(0)} ms, median ${t.median.toFixed(0)} ms, max ${t.max.toFixed(0)} ms`,
  );
  console.log(
    `  long tasks over ${LONG_TASK_MS} ms per load (median): ${r.longTasksPerLoad}, ${r.longTaskTotalMs} ms in all; longest of every load ${r.longestTaskMs} ms; a median load: ${r.longTasksSample.join(', ') || 'none'}`,
  );
  const { before, after } = r.longestByFirstText;
  console.log(
    `  longest task before the first text: ${before.max} ms (median load ${before.median} ms); after it: ${after.max} ms (median load ${after.median} ms)`,
  );
  console.log(
    `  JS: ${mb(r.js.raw)} raw, ${kb(r.js.gzip)} gzip in ${r.js.files} file(s); fetched before the first text ${mb(r.js.atLoadRaw)} raw, ${kb(r.js.atLoadGzip)} gzip`,
  );
  console.log(`  modules run by the first text: ${r.modules.run} of ${r.modules.defined} defined`);
  console.log(`  JS heap after load (after a GC, median): ${mb(r.heapBytes)}`);
  console.log(`  top packages by bundle bytes:`);
  table(r.topPackages);
  console.log(
    `  entry (${r.js.atLoadFiles.length} file(s) fetched before the first text), top packages by minified bytes:`,
  );
  table(r.entry.packages);
  if (r.entry.ownFolders.length > 0) {
    console.log(`  entry, the app's own folders (${kb(r.entry.ownBytes)} in all):`);
    table(r.entry.ownFolders);
  }
}

const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');

function printAgainstBare(r: Result, bare: Result) {
  console.log(`\n${r.name} against the bare screen (same run)`);
  console.log(
    `  JS gzip fetched before the first text ${ratio(r.js.atLoadGzip, bare.js.atLoadGzip)} (reach ≤ 1.40×)`,
  );
  console.log(
    `  first text median ${ratio(r.firstText.median, bare.firstText.median)} (reach ≤ 1.60×)`,
  );
  console.log(`  JS gzip ${ratio(r.js.gzip, bare.js.gzip)}`);
  console.log(`  JS raw ${ratio(r.js.raw, bare.js.raw)}`);
  console.log(`  modules run ${ratio(r.modules.run, bare.modules.run)}`);
  console.log(`  heap ${ratio(r.heapBytes, bare.heapBytes)}`);
  console.log(
    `  longest task before the first text: ${r.longestByFirstText.before.max} ms (reach ≤ 200 ms)`,
  );
  console.log(
    `  longest task: ${r.longestTaskMs} ms; after the first text ${r.longestByFirstText.after.max} ms`,
  );
}

/** Each figure as "before → after", with its ratio against the bare screen where it has one. */
function printBeforeAfter(before: Result, after: Result, bare: Result) {
  const rows: [string, (r: Result) => number, (n: number) => string, boolean][] = [
    ['first text median', (r) => r.firstText.median, (n) => `${n.toFixed(0)} ms`, true],
    ['JS gzip before the first text', (r) => r.js.atLoadGzip, kb, true],
    ['JS raw before the first text', (r) => r.js.atLoadRaw, mb, true],
    ['JS gzip, all', (r) => r.js.gzip, kb, true],
    ['JS raw, all', (r) => r.js.raw, mb, true],
    ['modules run by the first text', (r) => r.modules.run, String, true],
    ['heap after load', (r) => r.heapBytes, mb, true],
    ['longest task before the first text', (r) => r.longestByFirstText.before.max, ms, false],
    ['longest task after the first text', (r) => r.longestByFirstText.after.max, ms, false],
    ['long tasks per load (median)', (r) => r.longTasksPerLoad, String, false],
    ['long tasks, ms per load (median)', (r) => r.longTaskTotalMs, ms, false],
    ["the app's own code in the entry", (r) => r.entry.ownBytes, kb, false],
  ];
  console.log(`\nbefore → after (same run; ratios against the bare screen)`);
  for (const [label, of, show, againstBare] of rows) {
    const side = (r: Result) =>
      againstBare ? `${show(of(r))} (${ratio(of(r), of(bare))})` : show(of(r));
    console.log(`  ${label.padEnd(36)} ${side(before)} → ${side(after)}`);
  }
}

const ms = (n: number) => `${n} ms`;

async function main() {
  for (const { origin, dist, routesRoot, checkout } of BUILDS) {
    if (checkout) buildOther(checkout, origin, dist, ['--source-maps']);
    else
      buildWeb(origin, dist, {
        exportFlags: ['--source-maps'],
        env: routesRoot ? { QUELO_ROUTES_ROOT: routesRoot } : {},
      });
  }
  const services = await Promise.all(
    BUILDS.map(({ origin, dist, checkout }) => {
      const port = Number(new URL(origin).port);
      return checkout
        ? serveOther(checkout, { port, dist })
        : startFakeService({ port, staticDir: dist });
    }),
  );
  const browser = await launchBenchBrowser();
  try {
    // One load of each first, so none pays for the server's and the disk's first touch.
    for (const target of BUILDS) await loadOnce(browser, target);
    const loads = new Map<string, Load[]>(BUILDS.map((target) => [target.name, []]));
    for (let round = 0; round < LOADS; round++) {
      const order = round % 2 ? [...BUILDS].reverse() : BUILDS;
      for (const target of order) loads.get(target.name)!.push(await loadOnce(browser, target));
    }

    const results: Result[] = [];
    for (const target of BUILDS)
      results.push(await measure(browser, target, loads.get(target.name)!));
    results.forEach(printBuild);

    const [app, bare, before] = results;
    printAgainstBare(app, bare);
    if (before) {
      printAgainstBare(before, bare);
      printBeforeAfter(before, app, bare);
    }
    if (process.env.BENCH_JSON)
      writeFileSync(
        process.env.BENCH_JSON,
        JSON.stringify({ loads: LOADS, compared: COMPARE, results }, null, 2),
      );
  } finally {
    await browser.close();
    await Promise.all(services.map((service) => service.close()));
  }
}

main().catch((error: unknown) => {
  console.error('[bench] landing failed:', (error as Error)?.message);
  process.exit(1);
});
