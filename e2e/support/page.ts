import type { Page } from '@playwright/test';

/** Hides or shows the tab, as a phone sends the app to the background and back. */
export async function setPageVisibility(page: Page, visibility: 'hidden' | 'visible') {
  await page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visibility);
}

/**
 * Sets the device clock `aheadMs` ahead of real time for every page load of `page`, as a
 * phone whose clock is set wrong; timers run as they do.
 */
export async function setDeviceClockAhead(page: Page, aheadMs: number) {
  await page.addInitScript((ahead) => {
    const RealDate = Date;
    class DeviceDate extends RealDate {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(RealDate.now() + ahead);
        else super(...(args as [string]));
      }

      static now() {
        return RealDate.now() + ahead;
      }
    }
    globalThis.Date = DeviceDate as DateConstructor;
  }, aheadMs);
}
