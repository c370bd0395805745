/*
 * Checks how a client's profile is shown and edited, comparing the screens, the saves the page
 * sends and the record the server keeps. The tests sign in as one seeded client, go from the
 * profile tab to the editing hub and open a form from there. Faults set through `control` refuse
 * or delay a save to show what happens to the form and the navigation. `sent` grows as saves go
 * out, so its indexes follow the order of the steps.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { Control } from './support/control';
import {
  field,
  multipartParts,
  photoFile,
  pickFiles,
  recordProfileSaves,
} from './support/registration';

/**
 * Belongs to the record that the control calls address as `client-01`; the two must stay in step.
 */
const CLIENT = '79990000001';

/**
 * Screens under the current one can leave a button of the same name in the DOM, and the visibility
 * filter keeps the locator down to the one in view.
 */
const apply = (page: Page) =>
  page.getByRole('button', { name: 'Применить', exact: true }).filter({ visible: true });

/**
 * Reaches the hub through the tab, which leaves the tab behind it in the history. The late-save
 * test relies on that to notice one step back too many.
 */
async function openHub(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-profile').click();
  await page.getByRole('button', { name: 'Редактировать профиль' }).click();
}

test('the client tab reads the name and the sign; the hub shows gender through support', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'client', phone: CLIENT });
  await page.goto('/');
  await page.getByTestId('tab-profile').click();
  await expect(page.getByText('Анна Смирнова', { exact: true })).toBeVisible();
  await expect(page.getByText('Телец', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Редактировать профиль' }).click();
  await expect(page.getByText('Женский · Через поддержку', { exact: true })).toBeVisible();
});

test.describe('west of Greenwich', () => {
  // In New York, midnight UTC of 21 March 1990 is 19:00 on 20 March. A sign worked out from the
  // local date would be the one before "Овен", so the test passes if the UTC date is used.
  test.use({ timezoneId: 'America/New_York' });

  test('midnight UTC of 21 March reads "Овен"', async ({ page, control, startSignedIn }) => {
    // Changed before signing in, so the first profile the page loads already has this date.
    await control.call('PATCH', '/users/client-01', { dateOfBirth: '1990-03-21T00:00:00.000Z' });
    await startSignedIn({ role: 'client', phone: CLIENT });
    await page.goto('/');
    await page.getByTestId('tab-profile').click();
    await expect(page.getByText('Овен', { exact: true })).toBeVisible();
  });
});

const storedClient = async (control: Control) =>
  (await control.call<{ user: Record<string, unknown> }>('GET', '/users/client-01')).user;

test('the client edits the name, the birth date, the e-mail and the photo', async ({
  page,
  control,
  startSignedIn,
}) => {
  const sent = recordProfileSaves(page);
  await startSignedIn({ role: 'client', phone: CLIENT });
  await openHub(page);
  const nameRow = page.getByRole('button', { name: /^Имя и фамилия/ }).filter({ visible: true });
  await expect(nameRow).toContainText('Анна Смирнова');

  // An emptied last name goes as "" and is gone: from the hub and from the stored record.
  await nameRow.click();
  // Nothing has been edited yet, so there is nothing to apply.
  await expect(apply(page)).toBeDisabled();
  await field(page, 'Фамилия (необязательно)').fill('');
  await apply(page).click();
  await expect(page.getByText('Изменения сохранены', { exact: true })).toBeVisible();
  // The first name travels along unchanged: the form sends both names, not just the emptied one.
  expect(sent).toEqual([{ firstName: 'Анна', lastName: '' }]);
  await expect(nameRow).toBeVisible();
  // The exact match matters here: "Анна Смирнова" would satisfy a plain `toContainText`.
  await expect(nameRow.getByText('Анна', { exact: true })).toBeVisible();
  expect(await storedClient(control)).not.toHaveProperty('lastName');

  await page.getByRole('button', { name: 'Дата' }).click();
  const date = field(page, 'ДД.ММ.ГГГГ');
  // The field puts in the dots itself. 31 February has the right shape but does not exist, and the
  // message shows once focus moves to another field.
  await date.fill('31022000');
  await expect(date).toHaveValue('31.02.2000');
  await field(page, 'Город').click();
  await expect(page.getByText('Введите корректную дату', { exact: true })).toBeVisible();
  // Leaves without saving. The next recorded save is expected at index 1, so a request from the
  // date form would break that check.
  await page.getByRole('button', { name: 'Назад', exact: true }).filter({ visible: true }).click();

  await page.getByRole('button', { name: /^Почта/ }).click();
  await field(page, 'example@mail.ru').fill('');
  await apply(page).click();
  // The first save's toast may still be on view: only the recorded save tells this one went.
  await expect.poll(() => sent[1]).toEqual({ email: '' });
  await expect(page.getByText('Изменения сохранены', { exact: true }).first()).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Почта/ }).filter({ visible: true }),
  ).toContainText('Не указано');
  expect(await storedClient(control)).not.toHaveProperty('email');

  await pickFiles(page, () => page.getByRole('button', { name: 'Изменить фото' }).click(), [
    photoFile('me.png'),
  ]);
  // One multipart request with a single part: the photo is sent without the other profile fields.
  await expect
    .poll(async () => (await multipartParts(control)).map(({ parts }) => parts))
    .toEqual([['avatar:avatar']]);
  // An address under /uploads/ shows the picture now comes from the server and is not a local
  // preview of the picked file.
  await expect(
    page.getByTestId('profile-avatar').filter({ visible: true }).locator('img'),
  ).toHaveAttribute('src', /\/uploads\//);
});

test('a refused save keeps the input and says so once', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  await startSignedIn({ role: 'client', phone: CLIENT });
  await openHub(page);
  await page.getByRole('button', { name: 'Имя и фамилия' }).click();
  // Set after the hub has opened, just ahead of the save it is meant to refuse.
  await control.fault({ method: 'PATCH', path: '/api/v1/client', status: 500, rawBody: '{}' });
  await field(page, 'Введите ваше имя').fill('Мария');
  await apply(page).click();
  const toast = page.getByText('Произошла ошибка. Попробуйте снова.', { exact: true });
  await expect(toast).toHaveCount(1);
  // The typed name is still in its field, so the form stayed open and the user can try again
  // without retyping.
  await expect(field(page, 'Введите ваше имя')).toHaveValue('Мария');
});

test('a save answered after the form was left says so and keeps the user on the hub', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'client', phone: CLIENT });
  await openHub(page);
  const nameRow = page.getByRole('button', { name: /^Имя и фамилия/ }).filter({ visible: true });
  await nameRow.click();
  // No status is given, so the save still succeeds, only 1.5 seconds late. That leaves time to go
  // back before the answer comes.
  await control.fault({ method: 'PATCH', path: '/api/v1/client', delayMs: 1500, times: 1 });
  await field(page, 'Введите ваше имя').fill('Мария');
  await apply(page).click();
  await page.getByRole('button', { name: 'Назад', exact: true }).filter({ visible: true }).click();
  await expect(nameRow).toBeVisible();

  await expect(page.getByText('Изменения сохранены', { exact: true })).toBeVisible();
  // The hub takes the new first name from the late answer, and the last name is kept.
  await expect(nameRow).toContainText('Мария Смирнова');
  // A successful save normally closes its form. Here the form is already closed, and going back
  // again would land on the tab, where the edit button is visible.
  await expect(page).toHaveURL(/\/edit-profile$/);
  await expect(page.getByRole('button', { name: 'Редактировать профиль' })).toBeHidden();
});
