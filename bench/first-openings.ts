/**
 * The first opening of the screens whose code comes after the landing, in the web build under
 * Chromium: the phone entry from the landing ("Найти эксперта"), the profile hub and its name
 * form (signed in as the demo client), and the rating sheet a finished consultation opens.
 * Each round is a fresh browser context with the cache off, left to settle first (the screens'
 * code is fetched once the landing is up). Prints per opening the time from the press (for the
 * sheet: from sending the finish) to the first frame with the new screen's text on view, and
 * the long tasks during it.
 *
 *   npm run bench:first-openings                   # builds the web app first
 *   BENCH_PORT=8412 BENCH_SKIP_BUILD=1 BENCH_ROUNDS=7 npm run bench:first-openings
 *   BENCH_COMPARE=../other-checkout …              # a second build, "before", side by side
 *
 * BENCH_COMPARE names another checkout of this repo, built with its own build script for the
 * next port and served by its own fake service, opened in the same alternating rounds.
 * Reach: each opening within one frame (16.7 ms) of the build before.
 */
import type { Browser, Page } from '@playwright/test';

import { startFakeService } from '../fake-service/src/service';
import { launchBenchBrowser, PHONE_VIEWPORT } from './support/browser';
import { buildOther, otherCheckout, serveOther } from './support/otherCheckout';
import {
  buildWeb,
  clearLongTasks,
  control,
  openSignedInPage,
  readLongTaskEntries,
  watchLongTasks,
  type LongTask,
} from './support/webBench';

const PORT = Number(process.env.BENCH_PORT ?? 8112);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const SETTLE_MS = 2000;
const FRAME_MS = 1000 / 60;
const CLIENT_ID = 'client-01';
const EXPERT_ID = 'expert-11';
const PAIR_CHAT = `chat-${CLIENT_ID}-${EXPERT_ID}`;

type Target = { name: string; origin: string; dist: string; checkout?: string };

const COMPARE = otherCheckout();
const TARGETS: Target[] = [
  { name: 'app', origin: `http://127.0.0.1:${PORT}`, dist: 'dist-bench-openings' },
  ...(COMPARE
    ? [
        {
          name: 'before',
          origin: `http://127.0.0.1:${PORT + 1}`,
          dist: 'dist-bench-openings-compared',
          checkout: COMPARE,
        },
      ]
    : []),
];

type Opening = { ms: number; longTasks: number[] };

/**
 * Runs in the page: from the next pointer press (or now), watches once a frame for a node of
 * `text` on view that was not on view before, and keeps both times.
 */
function armOpening(text: string, startNow: boolean) {
  const state = { pressedAt: startNow ? performance.now() : -1, shownAt: -1 };
  (window as unknown as { __opening: typeof state }).__opening = state;
  const onView = () => {
    const found: Element[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      // Headings bind short words with no-break spaces.
      if (node.textContent?.replace(/\s+/g, ' ').trim() !== text || !element) continue;
      const shown = element.checkVisibility({
        opacityProperty: true,
        visibilityProperty: true,
      } as CheckVisibilityOptions);
      const box = element.getBoundingClientRect();
      const inWindow =
        box.width > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.left < innerWidth;
      if (shown && inWindow) found.push(element);
    }
    return found;
  };
  // The screen under it may show the same words (the hub's row names its form).
  const before = new Set(onView());
  if (!startNow)
    addEventListener(
      'pointerdown',
      () => {
        if (state.pressedAt < 0) state.pressedAt = performance.now();
      },
      { capture: true, once: true },
    );
  const check = () => {
    if (state.pressedAt >= 0 && onView().some((element) => !before.has(element)))
      state.shownAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

// tsx names the functions it compiles through a `__name` helper the page does not have.
const arm = (page: Page, text: string, startNow = false) =>
  page.evaluate(
    `var __name = (f) => f; (${armOpening.toString()})(${JSON.stringify(text)}, ${startNow})`,
  );

/** Waits for the armed opening; its time, and the long tasks that overlap it. */
async function opened(page: Page): Promise<Opening> {
  await page
    .waitForFunction(
      () => (window as unknown as { __opening: { shownAt: number } }).__opening.shownAt >= 0,
      undefined,
      { timeout: 30_000, polling: 50 },
    )
    .catch(async (error: Error) => {
      // Whether the press was seen at all tells a missed press from a screen that never came.
      const state = await page.evaluate(() =>
        JSON.stringify((window as unknown as { __opening: unknown }).__opening),
      );
      throw new Error(`${error.message} (${state} at ${page.url()})`);
    });
  const { pressedAt, shownAt } = await page.evaluate(
    () => (window as unknown as { __opening: { pressedAt: number; shownAt: number } }).__opening,
  );
  const during = (task: LongTask) =>
    task.startMs < shownAt && task.startMs + task.durationMs > pressedAt;
  const tasks = (await readLongTaskEntries(page)).filter(during);
  return { ms: shownAt - pressedAt, longTasks: tasks.map((task) => Math.round(task.durationMs)) };
}

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function coldPage(browser: Browser, origin: string) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await watchLongTasks(page);
  await page.goto(origin);
  return page;
}

/** Settles, forgets the start-up's tasks, arms, acts and waits for `text`. */
async function openingOf(page: Page, text: string, act: () => Promise<unknown>, startNow = false) {
  await page.waitForTimeout(SETTLE_MS);
  await clearLongTasks(page);
  await arm(page, text, startNow);
  await act();
  return opened(page);
}

type Scenario = {
  name: string;
  run: (browser: Browser, target: Target) => Promise<Record<string, Opening>>;
};

/** One run of `scenario`; a failure says which one and on which build. */
async function runScenario(scenario: Scenario, browser: Browser, target: Target) {
  try {
    return await scenario.run(browser, target);
  } catch (error) {
    throw new Error(`${scenario.name} on ${target.name}: ${(error as Error)?.message}`);
  }
}

const SCENARIOS: Scenario[] = [
  {
    name: 'signed out',
    async run(browser, { origin }) {
      const page = await coldPage(browser, origin);
      try {
        const press = visibleText(page, 'Найти эксперта');
        await press.waitFor();
        const phoneEntry = await openingOf(page, 'Введите номер телефона', () => press.click());
        return { 'phone entry': phoneEntry };
      } finally {
        await page.context().close();
      }
    },
  },
  {
    name: 'profile',
    async run(browser, { origin }) {
      await control(origin).post('/reset');
      const page = await openSignedInPage(browser, {
        origin,
        route: '/profile',
        userId: CLIENT_ID,
        coldCache: true,
      });
      try {
        const edit = visibleText(page, 'Редактировать профиль');
        await edit.waitFor();
        const hub = await openingOf(page, 'Основное', () => edit.click());
        const nameRow = visibleText(page, 'Имя и фамилия');
        const form = await openingOf(page, 'Имя и фамилия', () => nameRow.click());
        return { 'profile hub': hub, 'name form': form };
      } finally {
        await page.context().close();
      }
    },
  },
  {
    name: 'rating',
    async run(browser, { origin }) {
      const fake = control(origin);
      await fake.post('/reset');
      const { consultation } = await fake.post<{ consultation: { _id: string } }>(
        '/consultations',
        {
          client: CLIENT_ID,
          expert: EXPERT_ID,
          topic: 'career_and_finance',
          status: 'active',
          chat: PAIR_CHAT,
        },
      );
      const page = await openSignedInPage(browser, {
        origin,
        route: '/home',
        userId: CLIENT_ID,
        coldCache: true,
      });
      try {
        // The finish reaches the app through its socket.
        for (let tries = 0; ; tries++) {
          const { userIds } = await fake.get<{ userIds: string[] }>('/sockets');
          if (userIds.includes(CLIENT_ID)) break;
          if (tries > 100) throw new Error('the client never connected its socket');
          await page.waitForTimeout(100);
        }
        const finish = `/__control/consultations/${consultation._id}/finish`;
        const sheet = await openingOf(
          page,
          'Оценить',
          () =>
            page.evaluate(async (url) => {
              const answer = await fetch(url, {
                method: 'POST',
                headers: { 'Content-Type': 'application/json' },
                body: '{}',
              });
              if (!answer.ok) throw new Error(`finish answered ${answer.status}`);
            }, finish),
          true,
        );
        return { 'rating sheet': sheet };
      } finally {
        await page.context().close();
      }
    },
  },
];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function summary(runs: Opening[]) {
  const times = runs.map((run) => run.ms);
  const tasks = runs.flatMap((run) => run.longTasks);
  return {
    min: Math.min(...times),
    median: median(times),
    max: Math.max(...times),
    longTasks: tasks.length,
    longestTaskMs: Math.max(0, ...tasks),
  };
}

const WHAT: Record<string, string> = {
  'phone entry': 'landing, press "Найти эксперта" → "Введите номер телефона"',
  'profile hub': 'profile tab, press "Редактировать профиль" → "Основное"',
  'name form': 'profile hub, press "Имя и фамилия" → the form\'s heading',
  'rating sheet': 'a running consultation finished → the sheet\'s "Оценить"',
};

async function main() {
  for (const { origin, dist, checkout } of TARGETS) {
    if (checkout) buildOther(checkout, origin, dist);
    else buildWeb(origin, dist);
  }
  const services = await Promise.all(
    TARGETS.map(({ origin, dist, checkout }) => {
      const port = Number(new URL(origin).port);
      return checkout
        ? serveOther(checkout, { port, dist, control: true })
        : startFakeService({ port, staticDir: dist, control: true });
    }),
  );
  const browser = await launchBenchBrowser();
  try {
    const openings = new Map<string, Map<string, Opening[]>>(
      TARGETS.map((target) => [target.name, new Map()]),
    );
    for (const scenario of SCENARIOS) {
      // One opening of each first, so none pays for the server's and the disk's first touch.
      for (const target of TARGETS) await runScenario(scenario, browser, target);
      for (let round = 0; round < ROUNDS; round++) {
        const order = round % 2 ? [...TARGETS].reverse() : TARGETS;
        for (const target of order) {
          const byName = openings.get(target.name)!;
          for (const [name, opening] of Object.entries(
            await runScenario(scenario, browser, target),
          ))
            byName.set(name, [...(byName.get(name) ?? []), opening]);
        }
      }
    }

    console.log(
      `\nfirst openings (${ROUNDS} rounds, cold contexts): press → first frame with the screen's text on view`,
    );
    for (const name of openings.get('app')!.keys()) {
      console.log(`\n${name}: ${WHAT[name]}`);
      const figures = TARGETS.map((target) => ({
        target: target.name,
        ...summary(openings.get(target.name)!.get(name)!),
      }));
      for (const f of figures)
        console.log(
          `  ${f.target.padEnd(7)} min ${f.min.toFixed(0)} ms, median ${f.median.toFixed(0)} ms, max ${f.max.toFixed(0)} ms; long tasks during it: ${f.longTasks} in ${ROUNDS} openings, longest ${f.longestTaskMs} ms`,
        );
      const [after, before] = figures;
      if (before) {
        const delta = after.median - before.median;
        console.log(
          `  before → after median ${before.median.toFixed(0)} → ${after.median.toFixed(0)} ms (${delta >= 0 ? '+' : ''}${delta.toFixed(0)} ms, ${(delta / FRAME_MS).toFixed(2)} frame; reach ≤ +1 frame)`,
        );
      }
    }
    if (!COMPARE)
      console.log('\n(one build only: BENCH_COMPARE=<checkout> measures another beside it)');
  } finally {
    await browser.close();
    await Promise.all(services.map((service) => service.close()));
  }
}

main().catch((error: unknown) => {
  console.error('[bench] first openings failed:', (error as Error)?.message);
  process.exit(1);
});
