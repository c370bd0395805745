import { chromium, type Browser } from '@playwright/test';

import { findChromium, QUIET_CHROMIUM_FLAGS } from '../../e2e/support/chromium';

/** Starts the system Chromium headless, as the e2e tests do; never downloads one. */
export function launchBenchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...QUIET_CHROMIUM_FLAGS, ...extraArgs],
  });
}

/** The phone-sized window the benchmarks load pages in. */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;
