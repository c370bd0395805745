import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { startFakeService, type FakeService } from '../../fake-service/src/service';
import type { Role } from '../../fake-service/src/state/types';
import { SECURE_STORAGE_WEB_PREFIX } from '../../src/platform/secureStorage.web';
import { launchBenchBrowser, PHONE_VIEWPORT } from './browser';

/**
 * Builds the web app for `origin` into `dist`, unless BENCH_SKIP_BUILD is set and `dist` holds
 * a build already. The origin is baked into the bundle, so a build serves one port only.
 * `cwd` builds another checkout of the app with its own build script (`dist` is inside it).
 */
export function buildWeb(
  origin: string,
  dist: string,
  {
    exportFlags = [],
    env = {},
    cwd,
  }: { exportFlags?: string[]; env?: Record<string, string>; cwd?: string } = {},
) {
  if (process.env.BENCH_SKIP_BUILD && existsSync(path.resolve(cwd ?? '.', dist, 'index.html')))
    return;
  console.log(`building the web app${cwd ? ` of ${cwd}` : ''} for ${origin} into ${dist}…`);
  // A folder of its own for the bundler's cache, which the build clears: builds running side
  // by side would clear each other's.
  const tmp = path.resolve('.e2e-tmp', `bench-${cwd ? 'other-' : ''}${path.basename(dist)}`);
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync('npx', ['tsx', 'scripts/build-web.ts', origin, dist, ...exportFlags], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: tmp, ...env },
  });
  if (result.status !== 0) throw new Error(`the web build for ${origin} failed`);
}

/** The fake service's control API at `origin`; an answer other than 2xx throws. */
export function control(origin: string) {
  const call = async <T>(method: string, route: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${origin}/__control${route}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${route} answered ${response.status}`);
    return (await response.json()) as T;
  };
  return {
    get: <T = unknown>(route: string) => call<T>('GET', route),
    // The control API takes JSON bodies only: an empty one when there is nothing to say.
    post: <T = unknown>(route: string, body: unknown = {}) => call<T>('POST', route, body),
  };
}

/**
 * Builds the app for `origin`, serves it from the fake service (control API on) on the origin's
 * port, runs `body` with a bench browser, and closes both. A failure ends the process with 1.
 */
export function runWebBench(
  name: string,
  { origin, dist }: { origin: string; dist: string },
  body: (bench: { service: FakeService; browser: Browser }) => Promise<void>,
) {
  const run = async () => {
    buildWeb(origin, dist);
    const port = Number(new URL(origin).port);
    const service = await startFakeService({ port, staticDir: dist, control: true });
    const browser = await launchBenchBrowser();
    try {
      await body({ service, browser });
    } finally {
      await browser.close();
      await service.close();
    }
  };
  run().catch((error: unknown) => {
    console.error(`[bench] ${name} failed:`, (error as Error)?.message);
    process.exit(1);
  });
}

/** A long task as the page saw it: when it began (ms since the page's start) and how long. */
export type LongTask = { startMs: number; durationMs: number };

type LongTaskWindow = { __longTasks: number[]; __longTaskEntries: LongTask[] };

/** From the page's first script on, keeps every long task as reported. */
export function watchLongTasks(page: Page) {
  return page.addInitScript(() => {
    const durations: number[] = [];
    const entries: { startMs: number; durationMs: number }[] = [];
    Object.assign(window, { __longTasks: durations, __longTaskEntries: entries });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        durations.push(entry.duration);
        entries.push({ startMs: entry.startTime, durationMs: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The long tasks' durations in ms since the page loaded or since the last `clearLongTasks`. */
export const readLongTasks = (page: Page) =>
  page.evaluate(() => [...(window as unknown as LongTaskWindow).__longTasks]);

/** The same tasks with their start times, for telling those before a moment from those after. */
export const readLongTaskEntries = (page: Page) =>
  page.evaluate(() => [...(window as unknown as LongTaskWindow).__longTaskEntries]);

/** Forgets the tasks so far: what comes before the measured part is not counted. */
export const clearLongTasks = (page: Page) =>
  page.evaluate(() => {
    const watched = window as unknown as LongTaskWindow;
    watched.__longTasks.length = 0;
    watched.__longTaskEntries.length = 0;
  });

/** Who the page is signed in as: a seeded user by id, or by role and phone. */
export type BenchUser = { userId: string } | { role: Role; phone: string };

/**
 * A phone-sized page signed in as `user` through the control API, as if it had signed in
 * before (session and access token in the web storage), with its long tasks watched from the
 * first script, opened on `route`. `coldCache` turns the browser cache off before it loads.
 */
export async function openSignedInPage(
  browser: Browser,
  {
    origin,
    route,
    coldCache = false,
    ...user
  }: { origin: string; route: string; coldCache?: boolean } & BenchUser,
) {
  const { accessToken, user: record } = await control(origin).post<{
    accessToken: string;
    user: unknown;
  }>('/login', user);
  const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
  if (coldCache) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  await page.addInitScript(
    ([prefix, session, token]) => {
      window.localStorage.setItem(`${prefix}session`, session);
      window.localStorage.setItem(`${prefix}access_token`, token);
    },
    [SECURE_STORAGE_WEB_PREFIX, JSON.stringify(record), accessToken] as const,
  );
  await watchLongTasks(page);
  await page.goto(`${origin}${route}`);
  return page;
}

/** "none", or how many of the tasks (in whole ms) took over `limitMs` and how long each took. */
export function tasksOver(tasks: number[], limitMs: number) {
  const over = tasks.map(Math.round).filter((ms) => ms > limitMs);
  return over.length === 0 ? 'none' : `${over.length} (${over.join(', ')} ms)`;
}
