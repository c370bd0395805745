import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  test as base,
  expect,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
} from '@playwright/test';

import { startFakeService } from '../fake-service/src/service';
import { SECURE_STORAGE_WEB_PREFIX } from '../src/platform/secureStorage.web';
import { E2E_DIST_DIR, fakePort } from './support/ports';
import {
  createControl,
  type Control,
  type Role,
  type SignedInUser,
  type StartSignedIn,
} from './support/control';

// The app's own failure log lines start with their bracketed prefix ("[socket] connect_error: …").
const APP_FAILURE_LINE = /^\[[\w ]+\]/;

interface WorkerFixtures {
  /** The origin of this worker's own fake service, which serves the web build too. */
  fakeOrigin: string;
}

interface Fixtures {
  control: Control;
  /** Console errors that this test provokes on purpose (failed resources of injected faults). */
  allowConsoleErrors: (...patterns: RegExp[]) => void;
  /** Starts the page signed in: the stored session and token are written before the app loads. */
  startSignedIn: StartSignedIn;
  /**
   * A second device: a page in a context of its own (the test's options and permissions),
   * signed in as `who`, its console guarded like the first page's.
   */
  openSecondPage: (
    who: { role: Role; phone: string },
    options?: { permissions?: string[] },
  ) => Promise<{ page: Page; user: SignedInUser }>;
}

export const test = base.extend<Fixtures & { consoleGuard: void }, WorkerFixtures>({
  fakeOrigin: [
    async ({}, use, workerInfo) => {
      if (!existsSync(path.join(E2E_DIST_DIR, 'index.html'))) {
        throw new Error(`No web build in ${E2E_DIST_DIR}: run \`npm run build:e2e\` first.`);
      }
      // In the worker's own process: it lives and ends with the worker, and its slot's port
      // is free again for the worker that takes the slot after a failure.
      const service = await startFakeService({
        port: fakePort(workerInfo.parallelIndex),
        staticDir: E2E_DIST_DIR,
        control: true,
      });
      await use(service.url);
      await service.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ fakeOrigin }, use) => use(fakeOrigin),

  control: async ({ request, fakeOrigin }, use) => {
    const control = createControl(request, fakeOrigin);
    await control.reset();
    await use(control);
  },

  allowConsoleErrors: async ({}, use, testInfo) => {
    const allowed: RegExp[] = [];
    (testInfo as unknown as { allowedConsoleErrors: RegExp[] }).allowedConsoleErrors = allowed;
    await use((...patterns) => allowed.push(...patterns));
  },

  consoleGuard: [
    async ({ page, control, allowConsoleErrors: _declare }, use, testInfo) => {
      const allowed = (testInfo as unknown as { allowedConsoleErrors: RegExp[] })
        .allowedConsoleErrors;
      const problems: string[] = [];
      const messages: string[] = [];
      watchConsole(page, allowed, problems, messages);
      await use();
      const tokens = await control.issuedTokens();
      const leaked = messages.filter((text) => tokens.some((token) => text.includes(token)));
      expect(leaked, 'an access token reached the console').toEqual([]);
      expect(problems, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],

  startSignedIn: async ({ page, control, fakeOrigin }, use) => {
    await use(async (who) => {
      const signedIn = await control.login(who);
      await writeStoredSession(page, fakeOrigin, signedIn);
      return signedIn;
    });
  },

  openSecondPage: async (
    { browser, control, fakeOrigin, allowConsoleErrors: _declare },
    use,
    testInfo,
  ) => {
    const allowed = (testInfo as unknown as { allowedConsoleErrors: RegExp[] })
      .allowedConsoleErrors;
    const contexts: BrowserContext[] = [];
    const problems: string[] = [];
    const messages: string[] = [];
    const { viewport, deviceScaleFactor, hasTouch, locale, timezoneId, permissions } =
      testInfo.project.use;
    await use(async (who, options = {}) => {
      const context = await browser.newContext({
        baseURL: fakeOrigin,
        viewport,
        deviceScaleFactor,
        hasTouch,
        locale,
        timezoneId,
        permissions: options.permissions ?? permissions,
      });
      contexts.push(context);
      const second = await context.newPage();
      watchConsole(second, allowed, problems, messages);
      const user = await control.login(who);
      await writeStoredSession(second, fakeOrigin, user);
      return { page: second, user };
    });
    await Promise.all(contexts.map((context) => context.close()));
    const tokens = await control.issuedTokens();
    const leaked = messages.filter((text) => tokens.some((token) => text.includes(token)));
    expect(leaked, 'an access token reached the second page console').toEqual([]);
    expect(problems, 'the second page reported errors').toEqual([]);
  },
});

/** Collects the page's own errors and console errors that no pattern allows. */
function watchConsole(page: Page, allowed: RegExp[], problems: string[], messages: string[]) {
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message: ConsoleMessage) => {
    messages.push(message.text());
    if (message.type() !== 'error') return;
    const text = message.text();
    if (APP_FAILURE_LINE.test(text) || allowed.some((pattern) => pattern.test(text))) return;
    problems.push(`console error: ${text}`);
  });
}

async function writeStoredSession(
  page: Page,
  origin: string,
  { accessToken, refreshToken, user }: SignedInUser,
) {
  // The refresh cookie the service would have set at sign-in.
  await page
    .context()
    .addCookies([
      { name: 'refreshToken', value: refreshToken, url: `${origin}/api/v1`, httpOnly: true },
    ]);
  await page.addInitScript(
    ([prefix, session, token]) => {
      window.localStorage.setItem(`${prefix}session`, session);
      window.localStorage.setItem(`${prefix}access_token`, token);
    },
    [SECURE_STORAGE_WEB_PREFIX, JSON.stringify(user), accessToken] as const,
  );
}

export { expect };
