/*
 * Checks the settings screen and the support form against a service whose answers are delayed or
 * refused on purpose. Faults are set just before the request they should meet and mostly last for
 * one, so a repeated action reaches the normal answer. The posts logged by the control service
 * show whether the form really sent anything. Support is tried both signed out, by its own
 * address, and signed in, opened from another screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectExactText } from './support/signIn';
import { field } from './support/registration';

const EXPERT = '79990000011';

/**
 * Screens under the current one can stay in the page, so this locator and the next keep only what
 * is visible.
 */
const notificationSwitch = (page: Page) => page.getByRole('switch').filter({ visible: true });
const sendButton = (page: Page) =>
  page.getByRole('button', { name: 'Отправить', exact: true }).filter({ visible: true });
/**
 * The parameter names just the one method used, so whatever offers apiRequests will fit.
 */
const supportPosts = async (control: {
  apiRequests: () => Promise<{ method: string; path: string }[]>;
}) =>
  (await control.apiRequests()).filter((e) => e.method === 'POST' && e.path === '/api/v1/support');

/**
 * Needs a signed-in session, since it starts from the profile tab.
 */
async function openSettings(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-profile').click();
  await page.getByRole('button', { name: 'Настройки' }).click();
}

test('settings: the switch follows the service, a refused change comes back, theme and version', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  // The delay holds back the stored value long enough to see the switch in its starting state, on.
  // The check for on must therefore come first; once the answer arrives the switch goes off.
  await control.fault({ method: 'GET', path: '/api/v1/settings', delayMs: 800, times: 1 });
  await startSignedIn({ role: 'expert', phone: EXPERT });
  await openSettings(page);
  await expect(notificationSwitch(page)).toBeChecked();
  await expect(notificationSwitch(page)).not.toBeChecked();

  await control.fault({
    method: 'PATCH',
    path: '/api/v1/settings',
    status: 500,
    rawBody: '{}',
    times: 1,
  });
  await notificationSwitch(page).click();
  // The text has a no-break space, which Playwright's own text matching would treat as a plain
  // one.
  await expectExactText(page, 'Не\u00a0удалось обновить настройки');
  // The switch was off before the press too, so this proves something only after the error text
  // has shown that the refusal arrived.
  await expect(notificationSwitch(page)).not.toBeChecked();

  await page.getByLabel('Тёмная тема').click();
  expect(await page.evaluate(() => localStorage.getItem('themePreference'))).toBe('dark');

  await expect(page.getByText('Версия 1.0.0', { exact: true })).toBeVisible();
  // The wait starts before the click, because a popup that opened earlier would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Политика конфиденциальности' }).click();
  expect((await popup).url()).toContain('/privacy-policy');
});

test('support signed out: required texts, bad values, a limit refusal, then success', async ({
  page,
  control,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 429/);
  await page.goto('/support');
  await sendButton(page).click();
  await expect(page.getByText('Введите адрес электронной почты', { exact: true })).toBeVisible();
  await expect(page.getByText('Опишите вашу ситуацию', { exact: true })).toBeVisible();
  // Empty fields are stopped in the form, so no request may reach the service.
  expect(await supportPosts(control)).toEqual([]);

  const email = field(page, 'example@mail.ru');
  const message = field(page, 'Опишите вашу ситуацию подробно');
  // Both values fail narrowly: the address has an at sign and a dot yet is refused, and the
  // message is nine characters where ten are needed. The errors follow the typing, with no new
  // press of the button.
  await email.fill('a@b.c');
  await message.fill('123456789');
  await expect(
    page.getByText('Введите корректный адрес электронной почты', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Минимум 10 символов', { exact: true })).toBeVisible();

  await email.fill('anna@example.ru');
  await message.fill(' Не приходит код ');
  // Listening starts before the press so that the request cannot slip by. Its body shows the
  // message going out with its outer spaces, untrimmed.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/support'));
  await control.fault({
    method: 'POST',
    path: '/api/v1/support',
    status: 429,
    code: 'support__rate_limit',
    times: 1,
  });
  await sendButton(page).click();
  expect((await sent).postDataJSON()).toEqual({
    email: 'anna@example.ru',
    message: ' Не приходит код ',
  });
  await expect(
    page.getByText('Подождите немного перед повторной отправкой', { exact: true }),
  ).toBeVisible();
  // The refusal must not clear the form: the same text is sent by the next press, which the
  // used-up fault lets through.
  await expect(message).toHaveValue(' Не приходит код ');

  await sendButton(page).click();
  await expect(page.getByText('Обращение принято', { exact: true })).toBeVisible();
});

test('support answered after the form was left says so and keeps the screen under it', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'expert', phone: EXPERT });
  await page.goto('/expert-wallet-tariff');
  await page.getByRole('button', { name: 'Написать в поддержку' }).click();
  await expect(page).toHaveURL(/\/support$/);
  await field(page, 'example@mail.ru').fill('elena@example.ru');
  await field(page, 'Опишите вашу ситуацию подробно').fill('Не приходят выплаты');
  // The answer is held for 1.5 seconds so that the form is left while the request is still under
  // way.
  await control.fault({ method: 'POST', path: '/api/v1/support', delayMs: 1500, times: 1 });
  await sendButton(page).click();
  await page.getByRole('button', { name: 'Назад', exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/expert-wallet-tariff$/);

  await expect(page.getByText('Обращение принято', { exact: true })).toBeVisible();
  // Leaving the form must neither drop the request nor send it twice.
  expect((await supportPosts(control)).length).toBe(1);
  // The address is checked again after the answer, since a late success that also went back would
  // leave the wallet screen.
  await expect(page).toHaveURL(/\/expert-wallet-tariff$/);
  await expect(
    page.getByRole('button', { name: 'Написать в поддержку' }).filter({ visible: true }),
  ).toBeVisible();
});
