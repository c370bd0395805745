/*
 * Walks the expert registration through its six steps, with the errors each step raises on the
 * way. The long test keeps one list of recorded saves and checks it by position, so its steps
 * depend on the order they run in. Photos are checked through the control service, which reports
 * the status and part names of each multipart request. The shorter tests cover a category load
 * that fails until its fault is cleared, and the way back from the first step.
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

const EMPTY_EXPERT = '9990000012';
/**
 * The phrase is 15 characters, so seven repeats give 105 and the cut leaves 99, one short of the
 * minimum. The cut falls after a whole word, so there is no trailing space that trimming could
 * take away.
 */
const ABOUT_99 = 'Практикую таро '.repeat(7).slice(0, 99);
/**
 * 10 MB is 10 × 1024 × 1024 = 10485760 bytes, so this file is over the limit by a single byte.
 */
const BIG_FILE = { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(10485761, 1) };
/**
 * The name, type and leading bytes all say GIF, a format outside the allowed jpg, png and heic.
 */
const GIF = { name: 'moving.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') };

test('a new expert fills all six steps and lands on the tabs under review', async ({
  page,
  control,
  allowConsoleErrors,
}) => {
  // The 400 is the service's answer to the gallery that holds the GIF.
  allowConsoleErrors(/status of 400/);
  const sent = recordProfileSaves(page);
  await signInAtStep(page, 'expert', EMPTY_EXPERT, '1/6');

  await field(page, 'Имя').fill(' Анна ');
  await field(page, 'Фамилия').fill('Звездная');
  await continueButton(page).click();
  await expect(stepCounter(page, '2/6')).toBeVisible();
  expect(sent).toEqual([{ firstName: 'Анна', lastName: 'Звездная' }]);

  await page.getByRole('button', { name: 'Женский' }).click();
  await continueButton(page).click();
  await expect(stepCounter(page, '3/6')).toBeVisible();

  // Categories: both errors at once, the range rule, then chips in tap order.
  await continueButton(page).click();
  await expect(page.getByText('Выберите хотя бы одну категорию', { exact: true })).toBeVisible();
  await expect(page.getByText('Укажите опыт работы', { exact: true })).toBeVisible();
  const years = field(page, 'Например, 8 лет');
  // 61 is the first whole number above the range, and its error shows without pressing continue.
  await years.fill('61');
  await expect(page.getByText('Значение от 0 до 60 лет', { exact: true })).toBeVisible();
  await years.fill(' 7 ');
  await page.getByRole('button', { name: 'Таро', exact: true }).click();
  await page.getByRole('button', { name: 'Астрология', exact: true }).click();
  await expect(page.getByText('Выберите хотя бы одну категорию', { exact: true })).toBeHidden();
  await continueButton(page).click();
  await expect(stepCounter(page, '4/6')).toBeVisible();
  // The gender save is at index 1, so the categories are at index 2. The chips are sent as codes
  // in the order they were tapped, and " 7 " arrives as the number 7.
  expect(sent[2]).toEqual({ expertiseCategories: ['tarot', 'astrology'], experienceYears: 7 });

  // Taking only the visible box keeps the locator to the current step, should another step's input
  // still be in the page.
  const about = page.getByRole('textbox').filter({ visible: true });
  await about.fill(ABOUT_99);
  await expect(page.getByText('Минимум 100 символов', { exact: true })).toBeVisible();
  await continueButton(page).click();
  await expect(stepCounter(page, '4/6')).toBeVisible();
  // Names, gender and categories make three saves; the text of 99 characters must not add a
  // fourth.
  expect(sent).toHaveLength(3);
  await about.press('End');
  // One more character makes exactly 100, which is accepted, so the minimum is inclusive.
  await about.pressSequentially('.');
  await continueButton(page).click();
  await expect(stepCounter(page, '5/6')).toBeVisible();

  // Photos: the main photo is required; an oversized pick is skipped with one toast.
  await continueButton(page).click();
  await expect(page.getByText('Добавьте главное фото профиля', { exact: true })).toBeVisible();
  await pickFiles(
    page,
    () => page.getByRole('button', { name: 'Выбрать главное фото', exact: true }).click(),
    [photoFile('main.png', 10)],
  );
  // The oversized file sits between two good ones, which shows that skipping it does not stop the
  // rest of the pick: three files chosen, two slots filled.
  await pickFiles(page, () => page.getByRole('button', { name: 'Фото 1', exact: true }).click(), [
    photoFile('first.png', 20),
    BIG_FILE,
    photoFile('third.png', 30),
  ]);
  await expect(
    page.getByText('Файл слишком большой. Максимум — 10 МБ', { exact: true }),
  ).toHaveCount(1);
  await expect(page.getByTestId('gallery-slot-filled')).toHaveCount(2);

  await pickFiles(page, () => page.getByRole('button', { name: 'Фото 3', exact: true }).click(), [
    GIF,
  ]);
  // The GIF does take a slot, so its format is not refused at the pick, unlike the size; the
  // refusal comes after continue.
  await expect(page.getByTestId('gallery-slot-filled')).toHaveCount(3);
  await continueButton(page).click();
  await expect(
    page.getByText('Недопустимый формат файла. Разрешены: jpg, png, heic', { exact: true }),
  ).toBeVisible();
  // A refused upload leaves the chosen photos in place, so the expert can remove the wrong one and
  // send again.
  await expect(page.getByTestId('gallery-slot-filled')).toHaveCount(3);
  await expect(stepCounter(page, '5/6')).toBeVisible();

  await page.getByRole('button', { name: 'Убрать фото 3', exact: true }).click();
  await continueButton(page).click();
  await expect(stepCounter(page, '6/6')).toBeVisible();
  // The first request still has the GIF as photo_2 and gets 400. After the removal the same step
  // goes out with two photos and gets 200. The oversized file appears in neither.
  expect((await multipartParts(control)).map(({ status, parts }) => [status, parts])).toEqual([
    [400, ['avatar:avatar', 'photos:photo_0', 'photos:photo_1', 'photos:photo_2']],
    [200, ['avatar:avatar', 'photos:photo_0', 'photos:photo_1']],
  ]);

  // Back and forward again sends nothing new.
  await backButton(page).click();
  await expect(stepCounter(page, '5/6')).toBeVisible();
  await expect(page.getByTestId('gallery-slot-filled')).toHaveCount(2);
  await continueButton(page).click();
  await expect(stepCounter(page, '6/6')).toBeVisible();
  expect(sent.at(-1)).toEqual({});

  await field(page, 'example@mail.ru').fill('anna@example.ru');
  await continueButton(page, 'Отправить на модерацию').click();
  // The text may stand in more than one place, and a strict locator would fail on several matches.
  await expect(page.getByText('Профиль на проверке').first()).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(sent.at(-1)).toEqual({ email: 'anna@example.ru' });
  const requests = await control.apiRequests();
  // Despite the button's wording, no request goes to the moderation path: the email save is the
  // last one recorded. The log is read once the tabs are up, when the sending is over.
  expect(requests.filter((entry) => entry.path === '/api/v1/expert/moderation')).toEqual([]);
});

test('a failed category load offers a retry, which fills the chips', async ({
  page,
  control,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  // No number of times is given, so the load keeps failing, however often it is tried, until the
  // faults are deleted below.
  await control.fault({ method: 'GET', path: '/api/v1/data/categories', status: 500 });
  // Stored names and gender let the test pass the first two steps with continue alone. The expert
  // still opens at 1/6, where a client would resume further on.
  await control.call('PATCH', '/users/expert-12', {
    firstName: 'Анна',
    lastName: 'Звездная',
    gender: 'f',
  });
  await signInAtStep(page, 'expert', EMPTY_EXPERT, '1/6');
  await continueButton(page).click();
  await expect(stepCounter(page, '2/6')).toBeVisible();
  await continueButton(page).click();
  await expect(stepCounter(page, '3/6')).toBeVisible();

  const retry = page.getByRole('button', { name: 'Повторить', exact: true });
  await expect(retry).toBeVisible();
  // The fault must go before the retry is pressed, or the second load would fail as well.
  await control.call('DELETE', '/faults');
  await retry.click();
  await expect(page.getByRole('button', { name: 'Таро', exact: true })).toBeVisible();
});

test("the expert's first step goes back to the expert's phone entry", async ({ page }) => {
  await signInAtStep(page, 'expert', EMPTY_EXPERT, '1/6');
  await backButton(page).click();
  await expect(phoneEntryHeading(page)).toBeVisible();
  expect(new URL(page.url()).searchParams.get('role')).toBe('expert');
});
