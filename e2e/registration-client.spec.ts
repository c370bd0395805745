/*
 * Walks the client registration from the first step to the tabs and checks what is shown and what
 * is sent. Each test signs in with a phone whose stored profile decides the opening step, then
 * moves on with the continue button. The steps save separately: name, birth date and gender are
 * read from the recorded bodies, while the last step is read from the control service as multipart
 * parts. Faults and profile changes go through that same control service before the action they
 * affect.
 */
import { expect, test } from './fixtures';
import { phoneEntryHeading } from './support/signIn';
import {
  backButton,
  continueButton,
  field,
  multipartParts,
  photoFile,
  pickFiles,
  recordProfileSaves,
  signInAtStep,
  stepCounter,
} from './support/registration';

/**
 * With nothing stored this account opens at 1/4; the one below has a first name and opens at 2/4.
 */
const EMPTY_CLIENT = '9990000002';
const FIRST_NAME_ONLY = '9990000003';
const tabBar = (page: import('@playwright/test').Page) => page.getByTestId('tab-bar');

test('a new client signs up in four steps, sees the slides once and lands on the tabs', async ({
  page,
  control,
}) => {
  // Recording starts before the sign-in so that the first save is caught. The array keeps growing
  // as the steps save, so an index below is the order of the saves.
  const sent = recordProfileSaves(page);
  await signInAtStep(page, 'client', EMPTY_CLIENT, '1/4');

  // The spaces around the name are trimmed before the save, while the letters stay as typed.
  await field(page, 'Введите ваше имя').fill('  Мария  ');
  await continueButton(page).click();
  await expect(stepCounter(page, '2/4')).toBeVisible();
  expect(sent).toEqual([{ firstName: 'Мария' }]);

  // Only the eight digits are typed, key by key, and the field puts in the dots: 15031990 becomes
  // 15.03.1990. The save then turns the order round to 1990-03-15.
  await field(page, 'ДД.ММ.ГГГГ').pressSequentially('15031990');
  await expect(field(page, 'ДД.ММ.ГГГГ')).toHaveValue('15.03.1990');
  await expect(page.getByText('Рыбы', { exact: true })).toBeVisible();
  await continueButton(page).click();
  await expect(stepCounter(page, '3/4')).toBeVisible();
  expect(sent[1]).toEqual({ dateOfBirth: '1990-03-15' });

  // Pressing on without a gender must show the error and send nothing, so the count stays at the
  // two earlier saves.
  await continueButton(page).click();
  await expect(page.getByText('Выберите пол', { exact: true })).toBeVisible();
  expect(sent).toHaveLength(2);
  await page.getByRole('button', { name: 'Женский' }).click();
  await expect(page.getByText('Выберите пол', { exact: true })).toBeHidden();
  await continueButton(page).click();
  await expect(stepCounter(page, '4/4')).toBeVisible();
  expect(sent[2]).toEqual({ gender: 'f' });

  await pickFiles(
    page,
    () => page.getByRole('button', { name: 'Выбрать фото', exact: true }).click(),
    [photoFile('me.png')],
  );
  await expect(page.getByTestId('main-photo')).toBeVisible();
  await field(page, 'example@mail.ru').fill('maria@example.ru');
  await continueButton(page, 'Готово').click();

  await expect(page.getByText('Связь с экспертами, которым доверяют')).toBeVisible();
  await expect(page.getByText(/^Quelo — маркетплейс/)).toBeVisible();
  // One multipart request carries both the photo and the email. Only the part names are compared,
  // not the address.
  expect(await multipartParts(control)).toEqual([
    { status: 200, parts: ['avatar:avatar', 'email'] },
  ]);
  for (const title of [
    'Попробуйте перед оплатой',
    'Чат или видеозвонок — на ваш выбор',
    'Платите только за время разговора',
  ]) {
    await continueButton(page, 'Далее').click();
    // A slide that is scrolled aside still counts as visible, so the check asks for the viewport.
    await expect(page.getByText(title)).toBeInViewport();
  }
  await continueButton(page, 'Найти эксперта').click();
  await expect(tabBar(page).getByText('Эксперты', { exact: true })).toBeVisible();
});

test('a reload during the slides lands on the tabs', async ({ page, control }) => {
  // The birth date has to be stored before the sign-in: it moves the opening step from 2/4 to 3/4.
  await control.call('PATCH', '/users/client-03', { dateOfBirth: '1990-03-15' });
  await signInAtStep(page, 'client', FIRST_NAME_ONLY, '3/4');
  await page.getByRole('button', { name: 'Женский' }).click();
  await continueButton(page).click();
  // Neither photo nor email is given here, so the last step also passes empty.
  await continueButton(page, 'Готово').click();
  await expect(page.getByText('Связь с экспертами, которым доверяют')).toBeVisible();

  await page.reload();
  await expect(tabBar(page).getByText('Эксперты', { exact: true })).toBeVisible();
});

test('a refused name shows the error and keeps the name; a keystroke hides it', async ({
  page,
  control,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  // The fault is set only after the form is open, and it covers a single PATCH.
  await signInAtStep(page, 'client', EMPTY_CLIENT, '1/4');
  // A 500 without a code the app knows: the step's own fallback text.
  await control.fault({
    method: 'PATCH',
    path: '/api/v1/client',
    status: 500,
    rawBody: '{}',
    times: 1,
  });

  await field(page, 'Введите ваше имя').fill('Мария');
  await continueButton(page).click();
  const error = page.getByText('Произошла ошибка. Попробуйте снова.', { exact: true });
  await expect(error).toBeVisible();
  await expect(field(page, 'Введите ваше имя')).toHaveValue('Мария');
  await expect(stepCounter(page, '1/4')).toBeVisible();

  // End puts the caret after the last letter, so the key press adds to the kept name instead of
  // replacing it.
  await field(page, 'Введите ваше имя').press('End');
  await field(page, 'Введите ваше имя').pressSequentially('н');
  await expect(error).toBeHidden();
});

test('a client with a first name resumes at the birth date; back goes to the name, then out', async ({
  page,
}) => {
  await signInAtStep(page, 'client', FIRST_NAME_ONLY, '2/4');

  // The session opened at 2/4, so no earlier step was visited; back must still lead to the name,
  // filled from the stored profile.
  await backButton(page).click();
  await expect(stepCounter(page, '1/4')).toBeVisible();
  await expect(field(page, 'Введите ваше имя')).toHaveValue('Ольга');

  await backButton(page).click();
  await expect(phoneEntryHeading(page)).toBeVisible();
  // The role has to survive the way out, or the phone entry would no longer be the client's.
  expect(new URL(page.url()).searchParams.get('role')).toBe('client');
});
