/*
 * Checks what a signed-in client sees when deleting the account or being blocked, on a page served
 * by the fake service. The tests sign in first, then move through the page by its Russian labels.
 * Where a deletion request matters, they also read the service's log of API requests, so a screen
 * that looks right with the wrong traffic behind it still fails.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { Control } from './support/control';

const CLIENT = '79990000001';
const EXPERT_ID = 'expert-11';
/**
 * The toast's raw text is compared, with no whitespace folding, so the non-breaking space has to
 * be written out here.
 */
const ACTIVE_CONSULTATION_TEXT = 'Невозможно удалить аккаунт во\u00a0время активной консультации';

/**
 * Two buttons bear this label: the last one in settings and the one that confirms the deletion.
 * The locator is resolved anew at each use, so it means whichever is on screen.
 */
const deleteButton = (page: Page) =>
  page.getByRole('button', { name: 'Удалить аккаунт', exact: true });

// The road a user takes: the profile tab's menu opens settings, whose last button opens the deletion.
async function openDeletion(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-profile').click();
  await page.getByRole('button', { name: 'Настройки' }).click();
  await deleteButton(page).click();
  // Callers type into the name field next, so the deletion screen must be up before this returns.
  await expect(page.getByText('Удалить аккаунт?')).toBeVisible();
}

const deletionRequests = async (control: Control) =>
  (await control.apiRequests()).filter(
    (entry) => entry.method === 'DELETE' && entry.path === '/api/v1/account',
  );

test('a name other than the one on record shows "Введите имя: " and the name, and sends nothing', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'client', phone: CLIENT });
  await openDeletion(page);

  await page.getByPlaceholder('Имя').fill('Ольга');
  await deleteButton(page).click();

  // The message is awaited before the log is read: an empty log proves something only once the
  // press has been handled.
  await expect(page.getByText('Введите имя: Анна', { exact: true })).toBeVisible();
  expect(await deletionRequests(control)).toEqual([]);
});

test('an account with an active consultation is refused with the service text', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  // The browser logs a 409 answer as a console error by itself, so the pattern is registered
  // before the press that causes it.
  allowConsoleErrors(/status of 409/);
  const { user } = await startSignedIn({ role: 'client', phone: CLIENT });
  await control.call('POST', '/consultations', {
    client: user._id,
    expert: EXPERT_ID,
    status: 'active',
  });
  await openDeletion(page);

  // Differs from the recorded "Анна" in case and outer spaces, yet one DELETE goes out below: the
  // name check ignores both, and the field keeps the text as typed.
  await page.getByPlaceholder('Имя').fill(' анна ');
  await deleteButton(page).click();

  const toast = page.getByTestId('toast-lane');
  await expect.poll(() => toast.textContent()).toContain(ACTIVE_CONSULTATION_TEXT);
  expect(await deletionRequests(control)).toHaveLength(1);
  await expect(page.getByPlaceholder('Имя')).toHaveValue(' анна ');
});

test('a deletion shows the deleted screen; "Продолжить" lands signed out with the theme kept', async ({
  page,
  control,
  startSignedIn,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('themePreference', 'dark'));
  const { user } = await startSignedIn({ role: 'client', phone: CLIENT });
  await openDeletion(page);

  await page.getByPlaceholder('Имя').fill('Анна');
  await deleteButton(page).click();
  await expect(page.getByText('Аккаунт удалён')).toBeVisible();
  await expect(page.getByText('Ваши данные безвозвратно удалены')).toBeVisible();
  expect(await deletionRequests(control)).toHaveLength(1);
  const gone = await page.request.get(`/__control/users/${user._id}`);
  expect(gone.status()).toBe(404);

  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByText('Найти эксперта')).toBeVisible();
  // A missing key reads as null, so the sign-in entries must be removed, not just emptied.
  const stored = await page.evaluate(() => ({
    session: window.localStorage.getItem('secure:session'),
    token: window.localStorage.getItem('secure:access_token'),
    theme: window.localStorage.getItem('themePreference'),
  }));
  expect(stored).toEqual({ session: null, token: null, theme: 'dark' });
});

test('a link to the deleted screen, with no deletion behind it, lands on the tabs', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'client', phone: CLIENT });
  await page.goto('/account-deleted');

  // The tab bar is awaited first, since a count of zero would also pass on a page still loading.
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByText('Аккаунт удалён')).toHaveCount(0);
  expect(await deletionRequests(control)).toEqual([]);
});

test('a live block shows the blocked screen, whose "Выйти" signs out', async ({
  page,
  control,
  startSignedIn,
}) => {
  const { user } = await startSignedIn({ role: 'client', phone: CLIENT });
  await page.goto('/');
  // The block arrives as a live event, so the user has to be connected before it is emitted.
  await expect.poll(() => control.connectedUserIds()).toContain(user._id);

  await control.emit(user._id, 'user:blocked', { blocked: true });
  await expect(page.getByText('Аккаунт заблокирован')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Назад' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Выйти' }).click();
  await expect(page.getByText('Найти эксперта')).toBeVisible();
});
