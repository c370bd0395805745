import { expect, type Locator, type Page } from '@playwright/test';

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

/** A tap as quick as a flick of the finger: down and up at the target's centre, no pause between. */
export async function quickTap(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  // Where it rests: a sheet still sliding in would take the tap elsewhere. A loaded machine may
  // skip frames, so the box has to hold over a few samples and the centre has to hit the target.
  let box = await target.boundingBox();
  let steady = 0;
  await expect
    .poll(
      async () => {
        const last = box;
        box = await target.boundingBox();
        steady = box && JSON.stringify(box) === JSON.stringify(last) ? steady + 1 : 0;
        if (steady < 3 || !box) return false;
        const { x, y } = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        return target.evaluate(
          (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
          { x, y },
        );
      },
      { intervals: [100] },
    )
    .toBe(true);
  expect(box && box.width > 0 && box.height > 0, 'the target has a size').toBe(true);
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

/** The cross of the sheet shown (a toast's own cross left out). */
export const sheetCross = (page: Page) =>
  page
    .getByRole('button', { name: 'Закрыть' })
    .filter({ visible: true })
    .and(page.locator(':not([data-testid="toast-lane"] *)'));
