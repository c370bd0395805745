import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../../e2e/support/chromium';

/** Flags that keep the browser's own background work out of a measurement. */
const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Starts the system Chromium headless, as the e2e tests do; never downloads one. */
export function launchBenchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: [...QUIET_FLAGS, ...extraArgs] });
}

/** The phone-sized window the benchmarks load pages in. */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;
