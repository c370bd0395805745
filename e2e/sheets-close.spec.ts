/*
 * Checks that what lies over the app, a sheet or the payment page, goes away when the session
 * ends. Each test first waits for the user's live connection, then opens the layer, then ends the
 * session by an event or by refused tokens. Refused tokens do nothing by themselves: the app has
 * to make a request that meets them. The tests then look for the landing and make sure nothing of
 * the layer is left.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { pushControl } from './support/push';
import { LANDING_BUTTON, phoneEntryHeading } from './support/signIn';
import {
  CLIENT_ID,
  CLIENT_PHONE,
  paymentFrame,
  pendingTopupId,
  topupSubmit,
  viewer,
} from './support/wallet';

// A complete expert whose profile waits for moderation.
const EXPERT = { role: 'expert', phone: '79990000013' } as const;
/**
 * Only the start of the title, so it has to be matched as a part of the text, as visibleText does.
 */
const APPROVED_TITLE = 'Профиль одобрен —';
const PUBLISH = 'Опубликовать профиль';

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: false }).filter({ visible: true });

test.describe('a sheet left open when the session ends', () => {
  // Filled by beforeEach for each test; the empty string is only a placeholder until then.
  let expertId = '';
  test.beforeEach(async ({ page, control, startSignedIn }) => {
    const { user } = await startSignedIn(EXPERT);
    expertId = user._id;
    await page.goto('/');
    await expect(visibleText(page, 'Профиль на проверке')).toBeVisible();
    // An event sent before the app is connected would not reach it, and the sheet would never
    // open.
    await expect.poll(() => control.connectedUserIds()).toContain(user._id);
    // The service approves and tells the app: the approved sheet opens over home.
    await control.call('PATCH', `/users/${user._id}`, {
      moderationStatus: 'approved',
      hidden: true,
    });
    // The stored profile is changed first, so if the app reads it again on this event it finds the
    // same approved status.
    await control.emit(user._id, 'expert:updated', {
      expertId: user._id,
      changes: { moderationStatus: 'approved' },
    });
    await expect(visibleText(page, APPROVED_TITLE)).toBeVisible();
  });

  test('closes when the account is blocked, and stays closed after the sign-out', async ({
    page,
    control,
  }) => {
    // The block comes as an event alone; the stored user is not changed here.
    await control.emit(expertId, 'user:blocked', { blocked: true });

    await expect(page.getByText('Аккаунт заблокирован')).toBeVisible();
    await expect(visibleText(page, APPROVED_TITLE)).toHaveCount(0);
    await expect(page.getByRole('button', { name: PUBLISH })).toHaveCount(0);

    await page.getByRole('button', { name: 'Выйти' }).click();
    await expect(page.getByRole('button', { name: LANDING_BUTTON.expert })).toBeVisible();
    // Checked a second time because the sheet could come back once the blocked screen over it is
    // gone.
    await expect(visibleText(page, APPROVED_TITLE)).toHaveCount(0);
  });

  test('closes on a sign-out', async ({ page, control, allowConsoleErrors }) => {
    allowConsoleErrors(/status of 401/);
    // The session ends under the sheet: its tokens are refused, so the refresh signs out.
    await control.call('POST', '/expire-token', { userId: expertId, includeRefresh: true });
    // Publishing is the request that runs into the refused tokens, so this press ends the session
    // while the sheet is open.
    await page.getByRole('button', { name: PUBLISH }).click();

    await expect(page.getByRole('button', { name: LANDING_BUTTON.expert })).toBeVisible();
    await expect(visibleText(page, APPROVED_TITLE)).toHaveCount(0);
    await expect(page.getByRole('button', { name: PUBLISH })).toHaveCount(0);
  });
});

test('the payment page closes on a forced sign-out and does not stand over the landing', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 401/);
  await startSignedIn({ role: 'client', phone: CLIENT_PHONE });
  await page.goto('/topup');
  await expect.poll(() => control.connectedUserIds()).toContain(CLIENT_ID);
  await page.getByText('+500 ₽', { exact: true }).click();
  await topupSubmit(page).click();
  // The payment page's address contains the id of the top-up just created, so the id is read from
  // the service before the frame is checked.
  const id = await pendingTopupId(control);
  await expect(viewer(page)).toHaveAttribute('src', `${control.origin}/pay/${id}`);
  const pay = paymentFrame(page).getByRole('button', { name: 'Оплатить' });
  // The page inside the frame must have loaded, or its later absence would prove nothing.
  await expect(pay).toBeVisible();

  // Both tokens are refused; the next request the app makes (the bell's count
  // after a new notification) ends the session.
  await control.call('POST', '/expire-token', { userId: CLIENT_ID, includeRefresh: true });
  await pushControl(control).createNotification({
    userId: CLIENT_ID,
    type: 'payment:failed',
    title: 'Оплата не прошла',
    body: 'Пополнение отклонено',
  });

  const landing = page.getByRole('button', { name: LANDING_BUTTON.client, exact: true });
  // Visible does not mean uncovered: this would pass with the payment page still on top, which is
  // why the button is also clicked below.
  await expect(landing).toBeVisible();
  await expect(viewer(page)).toHaveCount(0);
  await expect(pay).toHaveCount(0);
  // The landing's button is pressable where a finger would press it: nothing lies over it.
  await landing.click();
  // Reaching the phone entry shows that the click landed on the button.
  await expect(phoneEntryHeading(page)).toBeVisible();
});
