/*
 * Checks the expert's profile through its moderation states: hidden, approved and under review.
 * Edits are held apart from the published profile until a moderator decides, so the tests compare
 * the screens with the requests sent and, where it matters, with the stored user. Moderation
 * decisions and failures are produced through `control`, while the page is driven by its own
 * buttons. Seeded experts supply the starting states, and a hidden one first has to dismiss a
 * sheet before the hub can be opened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { multipartParts, photoFile, pickFiles, recordProfileSaves } from './support/registration';
import { LANDING_BUTTON } from './support/signIn';

const HIDDEN_EXPERT = '79990000016';
const APPROVED_EXPERT = '79990000011';
const PENDING_EXPERT = '79990000013';
/**
 * 10 × 1024 × 1024 is 10485760, so this is one byte over the 10 MB limit. The bytes are no real
 * image, and the message expected for it is about size.
 */
const BIG_FILE = { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(10485761, 1) };

const footerButton = (page: Page) =>
  page.getByRole('button', { name: 'Отправить на модерацию', exact: true });
const apply = (page: Page) =>
  page.getByRole('button', { name: 'Применить', exact: true }).filter({ visible: true });

async function openTab(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-profile').click();
}

/**
 * Starts listening for the PATCH before the click that causes it, since a quick answer could
 * otherwise be missed. Waiting for it to finish also keeps this request out of recorders and
 * one-time faults that the caller sets on the same path afterwards.
 */
async function openHubPastSheet(page: Page) {
  await openTab(page);
  await expect(page.getByText('Профиль скрыт', { exact: true })).toBeVisible();
  await expect(page.getByText('осталось опубликовать', { exact: false })).toBeVisible();
  const hidden = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && r.url().endsWith('/api/v1/expert'),
  );
  await page.getByRole('button', { name: 'Позже', exact: true }).click();
  await hidden;
  await page.getByRole('button', { name: 'Редактировать профиль' }).click();
}

test('expert-16 publishes, submits the held edits, is locked, then approved', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  // 409 is the answer to the edit attempted while the profile is locked for review.
  allowConsoleErrors(/status of 409/);
  await startSignedIn({ role: 'expert', phone: HIDDEN_EXPERT });
  await openHubPastSheet(page);
  // Installed after the sheet is dismissed, so the list starts with the publish request and not
  // with the one sent by "Позже".
  const sent = recordProfileSaves(page);

  const publish = page.getByRole('switch').filter({ visible: true });
  await expect(publish).not.toBeChecked();
  // The 800 ms delay makes the time before the answer visible: the switch stays off after the
  // click and turns on once the save is confirmed.
  await control.fault({ method: 'PATCH', path: '/api/v1/expert', delayMs: 800, times: 1 });
  await publish.click();
  await expect(publish).not.toBeChecked();
  await expect(publish).toBeChecked();
  expect(sent).toEqual([{ hidden: false }]);

  // Two taps delivered together, as a busy phone delivers them: one submission, one toast.
  await footerButton(page).evaluate((button) => {
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });
  await expect(page.getByText('Отправлено на модерацию', { exact: true })).toBeVisible();
  await expect(footerButton(page)).toBeHidden();
  // Read from the server's log, status included. A second submission would add another entry to
  // the list, even a refused one.
  const submits = (await control.apiRequests()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/api/v1/expert/moderation',
  );
  expect(submits.map((entry) => entry.status)).toEqual([200]);
  await expect(page.getByText('Невозможно изменить статус модерации', { exact: true })).toHaveCount(
    0,
  );

  await page.getByRole('button', { name: 'О себе' }).click();
  // The phrase is 20 characters long and six of them make 120, above the minimum of 100. The
  // length check is met, so what stops the save is the lock.
  await page.getByRole('textbox').filter({ visible: true }).fill('Новый текст о себе. '.repeat(6));
  await apply(page).click();
  await expect(
    page.getByText('Профиль на модерации — изменения недоступны', { exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Назад', exact: true }).filter({ visible: true }).click();

  // The wait is set up before the decision is posted, or the request that follows it could slip
  // past unnoticed.
  const refetch = page.waitForRequest((r) => r.url().endsWith('/api/v1/expert/login'));
  await control.call('POST', '/moderation/expert-16', { decision: 'approved' });
  await refetch;
  // This text was among the held edits; it now stands in the profile, and with nothing left to
  // submit the footer stays away.
  await expect(page.getByText(/Новое: веду ченнелинг-сессии/)).toBeVisible();
  await expect(footerButton(page)).toBeHidden();
});

test('a refused submission keeps the footer', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 400/);
  await startSignedIn({ role: 'expert', phone: HIDDEN_EXPERT });
  await openHubPastSheet(page);
  await control.fault({
    method: 'POST',
    path: '/api/v1/expert/moderation',
    status: 400,
    code: 'moderation__no_pending_changes',
    times: 1,
  });
  // The fault answers with an error code, which the page must turn into its own wording. The
  // footer stays because the submission did not go through.
  await footerButton(page).click();
  await expect(
    page.getByText('Нет изменений для отправки на модерацию', { exact: true }),
  ).toBeVisible();
  await expect(footerButton(page)).toBeVisible();
});

test('expert-11 removes a gallery photo; a too-large file in a pick is refused alone', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'expert', phone: APPROVED_EXPERT });
  await openTab(page);
  // An approved expert has no sheet in the way, so the hub is opened straight from the tab.
  await page.getByRole('button', { name: 'Редактировать профиль' }).click();
  await page.getByRole('button', { name: 'Галерея фотографий' }).click();
  await expect(page.getByTestId('gallery-slot-filled')).toHaveCount(2);
  await page.getByRole('button', { name: 'Убрать фото 2' }).click();
  await apply(page).click();
  await expect(page.getByText('Изменения сохранены', { exact: true })).toBeVisible();
  // Removing a photo sends the one field that names what to drop; the photo that stays is not
  // uploaded again.
  expect((await multipartParts(control)).map(({ parts }) => parts)).toEqual([
    ['removePhotosIndexes'],
  ]);
  await expect(page.getByText('1 из 6 фотографий', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Галерея фотографий' }).click();
  // The oversized file sits between two acceptable ones, so giving up at the first refusal would
  // lose the last file.
  await pickFiles(page, () => page.getByRole('button', { name: 'Фото 1', exact: true }).click(), [
    photoFile('a.png', 10),
    BIG_FILE,
    photoFile('c.png', 90),
  ]);
  await expect(
    page.getByText('Файл слишком большой. Максимум — 10 МБ', { exact: true }),
  ).toHaveCount(1);
  // The photo that was left plus both accepted files would fill three slots. Two are expected, so
  // a pick started from slot 1 takes the place of the photo there.
  await expect(page.getByTestId('gallery-slot-filled')).toHaveCount(2);
});

test('expert-11: an about text of spaces is too short; an emptied nickname is held as ""', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'expert', phone: APPROVED_EXPERT });
  const sent = recordProfileSaves(page);
  await openTab(page);
  await page.getByRole('button', { name: 'Редактировать профиль' }).click();

  await page.getByRole('button', { name: /^О себе/ }).click();
  // The counter takes in the spaces and reads 100, yet the minimum of 100 is reported as not
  // reached: blank text does not count towards it.
  await page.getByRole('textbox').filter({ visible: true }).fill(' '.repeat(100));
  await expect(page.getByText('100/3000', { exact: true })).toBeVisible();
  await expect(page.getByText('Минимум 100 символов', { exact: true })).toBeVisible();
  await apply(page).click();
  // Gives a wrongly sent save time to be recorded; an empty list would otherwise match straight
  // away.
  await page.waitForTimeout(300);
  expect(sent).toEqual([]);
  await page.getByRole('button', { name: 'Назад', exact: true }).filter({ visible: true }).click();

  const nickname = page.getByRole('button', { name: /^Псевдоним/ }).filter({ visible: true });
  await expect(nickname).toContainText('Лунная Дева');
  await nickname.click();
  await page.getByPlaceholder('Псевдоним').filter({ visible: true }).fill('');
  await apply(page).click();
  await expect(page.getByText('Изменения сохранены', { exact: true })).toBeVisible();
  // The emptied nickname goes as "" together with both names. Leaving the key out would not tell
  // the server that it was cleared.
  expect(sent).toEqual([{ firstName: 'Елена', lastName: 'Лунная', nickname: '' }]);
  await expect(nickname).toContainText('Не указано');
  const { user } = await control.call<{
    user: { nickname?: string; pendingChanges: { nickname?: string } };
  }>('GET', '/users/expert-11');
  // The published nickname is unchanged while the held one is "". An empty string is a real
  // pending edit here: treating it as absent would bring the old nickname back in the hub, which
  // must read "Не указано".
  expect([user.nickname, user.pendingChanges.nickname]).toEqual(['Лунная Дева', '']);
});

test('expert-13 sees the review banner, and "Выйти" leads to the landing', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'expert', phone: PENDING_EXPERT });
  await openTab(page);
  // The text is looked up inside the banner, so the same words elsewhere on the tab would not
  // satisfy the check.
  await expect(
    page.getByTestId('moderation-banner').getByText('Профиль на проверке', { exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Выйти', exact: true }).click();
  await expect(
    page.getByRole('button', { name: LANDING_BUTTON.expert, exact: true }),
  ).toBeVisible();
});
