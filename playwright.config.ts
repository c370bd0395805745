import { defineConfig } from '@playwright/test';

import { findChromium, QUIET_CHROMIUM_FLAGS } from './e2e/support/chromium';
import { e2eWorkers } from './e2e/support/ports';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // Spec files run side by side, each worker against a fake service of its own (e2e/fixtures.ts);
  // the tests of one file run in order in one worker.
  workers: e2eWorkers(),
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    // baseURL is the worker's own fake service (e2e/fixtures.ts).
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    trace: 'off',
    // The call tests' camera and microphone; the refusal test takes them away.
    permissions: ['camera', 'microphone'],
    launchOptions: {
      executablePath: findChromium(),
      args: [
        ...QUIET_CHROMIUM_FLAGS,
        // A generated camera and microphone stand in for the devices.
        '--use-fake-device-for-media-stream',
      ],
    },
  },
});
