import { expect, type Page } from '@playwright/test';

import type { Control } from './control';

export const CLIENT_PHONE = '79990000001';
export const CLIENT_ID = 'client-01';
export const EXPERT_PHONE = '79990000011';
export const EXPERT_ID = 'expert-11';

export const NBSP = '\u00a0';

/** The payment page inside the app's web viewer. */
export const paymentFrame = (page: Page) => page.frameLocator('iframe[title="web-page"]');
export const viewer = (page: Page) => page.locator('iframe[title="web-page"]');

export const topupSubmit = (page: Page) => page.getByTestId('topup-submit');
export const topupAmount = (page: Page) => page.getByTestId('topup-amount');
export const topupMessage = (page: Page) => page.getByTestId('topup-message');

/** Types whole rubles on the on-screen keypad. */
export async function typeOnPad(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`pad-${digit}`).click();
}

/** The top-up bodies the page sent, read in the browser: the fake's log keeps no bodies. */
export function recordTopupBodies(page: Page) {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/v1/client/balance/topups')) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/** The one pending top-up the fake holds, once the create call has been answered. */
export async function pendingTopupId(control: Control): Promise<string> {
  let id: string | undefined;
  await expect
    .poll(async () => {
      const { topups } = await control.call<{ topups: { transaction: { _id: string } }[] }>(
        'GET',
        '/topups',
      );
      id = topups.at(-1)?.transaction._id;
      return id;
    })
    .toBeTruthy();
  return id!;
}

/** The raw text of a test id's element, no-break spaces kept. */
export const rawText = (page: Page, testId: string) =>
  page.getByTestId(testId).first().textContent();
