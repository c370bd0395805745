import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { Control } from './support/control';
import { setPageVisibility } from './support/page';
import { pageDeviceToken, pushControl } from './support/push';
import { LANDING_BUTTON, submitPhone, typeCode } from './support/signIn';

const CLIENT = { role: 'client', phone: '79990000001' } as const;
const CLIENT_ID = 'client-01';
const MESSAGE = {
  notification: { title: 'Оплата не прошла', body: 'Пополнение отклонено' },
  data: { type: 'payment:failed' },
};

const landing = (page: Page) =>
  page.getByRole('button', { name: LANDING_BUTTON.client, exact: true });
const banner = (page: Page) => page.getByTestId('notification-toast');
const trayEntries = (page: Page) => page.getByTestId('system-notification');

const removals = async (control: Control) =>
  (await control.apiRequests()).filter(
    (entry) => entry.method === 'DELETE' && entry.path === '/api/v1/notifications/device-token',
  );

/** The client signed in, with the service holding this browser's device token. */
async function openWithPush(
  page: Page,
  control: Control,
  startSignedIn: (who: typeof CLIENT) => Promise<unknown>,
) {
  const push = pushControl(control);
  await startSignedIn(CLIENT);
  await page.goto('/');
  await expect.poll(() => push.deviceTokens(CLIENT_ID)).toHaveLength(1);
  await expect.poll(() => control.connectedUserIds()).toContain(CLIENT_ID);
  return { push, token: (await pageDeviceToken(page)) as string };
}

test('after a forced sign-out the device drops its token; the next sign-in registers a fresh one', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 401/);
  const { push, token } = await openWithPush(page, control, startSignedIn);

  // Both tokens are refused; the bell's count after a new notification is the
  // request that meets the refusal and ends the session.
  await control.call('POST', '/expire-token', { userId: CLIENT_ID, includeRefresh: true });
  await push.createNotification({ userId: CLIENT_ID, type: 'request:new', title: 'Т', body: 'Т' });
  await expect(landing(page)).toBeVisible();

  // The removal went with the expired token and was refused for good: the
  // service still names the old token for the client, but no device holds it.
  await expect.poll(async () => (await removals(control)).map((e) => e.status)).toEqual([401]);
  expect(await push.deviceTokens(CLIENT_ID)).toEqual([token]);
  await expect.poll(() => pageDeviceToken(page)).toBeNull();
  await expect.poll(async () => (await push.pushTo(CLIENT_ID, MESSAGE)).delivered).toBe(0);
  await expect(banner(page)).toHaveCount(0);
  await expect(trayEntries(page)).toHaveCount(0);

  // Straight from the landing, in the same page: its push stand-in gets a new token.
  await landing(page).click();
  await submitPhone(page, '9990000001');
  await typeCode(page, '1234');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect.poll(() => push.deviceTokens(CLIENT_ID)).toHaveLength(2);
  const fresh = await pageDeviceToken(page);
  expect(fresh).not.toBe(token);
  expect(await push.deviceTokens(CLIENT_ID)).toEqual([token, fresh]);
  await expect.poll(async () => (await push.pushTo(CLIENT_ID, MESSAGE)).delivered).toBe(1);
  await expect(banner(page)).toContainText('Оплата не прошла');
});

test('a push that reaches the app while signed out shows no banner and no notification', async ({
  page,
  control,
  startSignedIn,
}) => {
  const { token } = await openWithPush(page, control, startSignedIn);
  await page.getByTestId('tab-profile').click();
  await page.getByRole('button', { name: 'Выйти', exact: true }).click();
  await expect(landing(page)).toBeVisible();
  // The removal went through: the device keeps its token, and the channel still reaches it.
  await expect.poll(async () => (await removals(control)).map((e) => e.status)).toEqual([200]);
  expect(await pageDeviceToken(page)).toBe(token);

  const sendToDevice = () =>
    control.call<{ delivered: number }>('POST', '/push', { token, ...MESSAGE });
  expect((await sendToDevice()).delivered).toBe(1);
  await setPageVisibility(page, 'hidden');
  expect((await sendToDevice()).delivered).toBe(1);
  await setPageVisibility(page, 'visible');
  // Time for either to show, were it going to.
  await page.waitForTimeout(500);
  await expect(banner(page)).toHaveCount(0);
  await expect(page.getByTestId('push-lane')).toHaveCount(0);
  await expect(trayEntries(page)).toHaveCount(0);
});
