import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/support/chromium';
import { E2E_DIST_DIR, E2E_ORIGIN, E2E_PORT } from './e2e/support/ports';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // One fake service holds the state of every test: tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: E2E_ORIGIN,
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
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // A generated camera and microphone stand in for the devices.
        '--use-fake-device-for-media-stream',
      ],
    },
  },
  webServer: {
    command: 'npx tsx fake-service/src/main.ts',
    url: `${E2E_ORIGIN}/__control/log`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 60_000,
    env: {
      PORT: String(E2E_PORT),
      FAKE_CONTROL: '1',
      FAKE_STATIC_DIR: E2E_DIST_DIR,
    },
  },
});
