/*
 * Browser tests of the road from the landing to phone entry: the chosen role, the phone mask, the
 * country picker, the error texts and the service's refusals. The request log separates the two
 * kinds of error: an empty list means the page stopped the number itself, while a single entry
 * with 400 or 403 means the service refused it. The service's answer depends on the number, so the
 * digits in the refusal tests cannot be swapped freely. No test here gets as far as the code
 * screen.
 */
import { expect, test } from './fixtures';
import type { Role } from './support/control';
import {
  codeScreenHeading,
  expectExactText,
  getCodeButton,
  LANDING_BUTTON,
  openPhoneEntry,
  phoneEntryHeading,
  phoneField,
  recordSentPhones,
  signInRequests,
  submitPhone,
} from './support/signIn';

const PHONE_REQUIRED = 'Номер телефона обязателен';
const PHONE_INVALID = 'Введите корректный номер телефона';
/**
 * The escapes make the non-breaking spaces visible in the source. This text and the next are the
 * ones that hold them, and their appearance is checked with `expectExactText`.
 */
const PHONE_FORMAT = 'Поддерживаются только номера России и\u00a0Казахстана';
const EXPERT_NOT_FOUND = 'Аккаунт эксперта с\u00a0таким номером не\u00a0найден';

test.describe('the landing leads to phone entry with the chosen role', () => {
  const roles: Role[] = ['client', 'expert'];
  for (const role of roles) {
    const button = LANDING_BUTTON[role];
    test(`"${button}" opens phone entry for "${role}", and back returns to the landing`, async ({
      page,
      control,
    }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: /Нужен совет\?/ })).toBeVisible();
      await expect(
        page.getByText('Астрология, таро, нумерология — консультации онлайн'),
      ).toBeVisible();

      await page.getByRole('button', { name: button, exact: true }).click();
      // The question mark is escaped because the string becomes a pattern, and the `$` makes the
      // role the end of the address, as in `/phone-entry?role=client`.
      await expect(page).toHaveURL(new RegExp(`/phone-entry\\?role=${role}$`));
      await expect(phoneEntryHeading(page)).toBeVisible();
      await expect(
        page.getByText('Введите номер телефона, чтобы получить код подтверждения'),
      ).toBeVisible();
      // Role queries skip hidden elements, so this holds whether the landing is removed or only
      // hidden behind phone entry.
      await expect(page.getByRole('button', { name: button, exact: true })).toHaveCount(0);

      await page.getByRole('button', { name: 'Назад', exact: true }).click();
      await expect(page.getByRole('button', { name: button, exact: true })).toBeVisible();
      // The landing and phone entry ask nothing of the service.
      expect(await signInRequests(control)).toEqual([]);
    });
  }
});

test('with Russia, typing 1234567890 shows "(123)-456-78-90" and takes no further digit', async ({
  page,
}) => {
  await openPhoneEntry(page, 'client');
  await expect(page.getByRole('button', { name: 'Код страны +7' })).toBeVisible();
  await expect(phoneField(page)).toHaveAttribute('placeholder', '(000)-000-00-00');

  // Keys are sent one by one, so the mask works on a partly filled field as it would for a person
  // typing.
  await phoneField(page).pressSequentially('1234');
  await expect(phoneField(page)).toHaveValue('(123)-4');
  // Seven more digits after the first four make eleven; the mask has room for ten, so the final 1
  // is dropped.
  await phoneField(page).pressSequentially('5678901');
  await expect(phoneField(page)).toHaveValue('(123)-456-78-90');
});

test('an empty or short number shows its text and sends nothing; the tenth digit clears it', async ({
  page,
  control,
}) => {
  await openPhoneEntry(page, 'client');
  const submit = getCodeButton(page);

  await submit.click();
  await expect(page.getByText(PHONE_REQUIRED, { exact: true })).toBeVisible();

  // Nine digits, one short of a full number. The text changes from "required" to "invalid" while
  // typing, with no new press of the button.
  await phoneField(page).pressSequentially('999000000');
  await expect(page.getByText(PHONE_REQUIRED, { exact: true })).toHaveCount(0);
  await expect(page.getByText(PHONE_INVALID, { exact: true })).toBeVisible();
  await submit.click();
  await expect(page.getByText(PHONE_INVALID, { exact: true })).toBeVisible();

  await phoneField(page).pressSequentially('1');
  await expect(page.getByText(PHONE_INVALID, { exact: true })).toHaveCount(0);
  // The number is complete by now, but the button was not pressed after the tenth digit, so
  // nothing may have been sent.
  expect(await signInRequests(control)).toEqual([]);
});

test('Belarus from the picker empties the field, masks nine digits and sends "+375"', async ({
  page,
  control,
  allowConsoleErrors,
}) => {
  // The fake serves only +7 numbers and refuses this one with "phone_format".
  allowConsoleErrors(/status of 400/);
  const sent = recordSentPhones(page);
  await openPhoneEntry(page, 'client');
  // Leaves something in the field, so that finding it empty after the country change proves it was
  // cleared.
  await phoneField(page).pressSequentially('12345');

  await page.getByRole('button', { name: 'Код страны +7' }).click();
  await expect(page.getByRole('heading', { name: 'Страна', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Беларусь +375', exact: true }).click();

  await expect(page.getByRole('button', { name: 'Код страны +375' })).toBeVisible();
  await expect(phoneField(page)).toHaveValue('');
  await expect(phoneField(page)).toHaveAttribute('placeholder', '(00)-000-00-00');

  // Ten digits go into a nine-digit mask: 291234567 stays and the final 8 is dropped, which gives
  // "+375291234567" in the request below.
  await submitPhone(page, '2912345678');
  await expect(phoneField(page)).toHaveValue('(29)-123-45-67');
  await expectExactText(page, PHONE_FORMAT);
  expect(sent).toEqual([{ path: '/api/v1/client/login/phone', phone: '+375291234567' }]);
  expect(await signInRequests(control)).toEqual([
    { method: 'POST', path: '/api/v1/client/login/phone', status: 400 },
  ]);
  // The refusal must leave the user on phone entry.
  await expect(codeScreenHeading(page)).toHaveCount(0);
});

test('"common__forbidden" on the expert road shows the expert\'s not-found text until an edit', async ({
  page,
  control,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 403/);
  await openPhoneEntry(page, 'expert');
  await submitPhone(page, '9990000090');

  await expectExactText(page, EXPERT_NOT_FOUND);
  expect(await signInRequests(control)).toEqual([
    { method: 'POST', path: '/api/v1/expert/login/phone', status: 403 },
  ]);
  await expect(codeScreenHeading(page)).toHaveCount(0);

  // Deleting the last digit is an edit; the caret goes to the end first, as after a tap there.
  await phoneField(page).press('End');
  // "(999)-000-00-90" loses its last digit and becomes "(999)-000-00-9"; this change alone,
  // without a new submit, has to remove the refusal text.
  await phoneField(page).press('Backspace');
  await expect(phoneField(page)).toHaveValue('(999)-000-00-9');
  await expect(page.getByText(EXPERT_NOT_FOUND, { exact: true })).toHaveCount(0);
});

test('"user__blocked" shows the blocked screen, whose "Назад" returns to the landing', async ({
  page,
  control,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 403/);
  await openPhoneEntry(page, 'client');
  // The status is 403, as on the expert road above, but here the result is a whole screen and not
  // a text on phone entry.
  await submitPhone(page, '9990000004');

  await expect(page.getByText('Аккаунт заблокирован', { exact: true })).toBeVisible();
  // Nobody has signed in at this point, so the blocked screen offers "Назад" and no "Выйти".
  await expect(page.getByRole('button', { name: 'Выйти' })).toHaveCount(0);
  await expect(phoneEntryHeading(page)).toHaveCount(0);
  expect(await signInRequests(control)).toEqual([
    { method: 'POST', path: '/api/v1/client/login/phone', status: 403 },
  ]);

  await page.getByRole('button', { name: 'Назад', exact: true }).click();
  await expect(
    page.getByRole('button', { name: LANDING_BUTTON.client, exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Аккаунт заблокирован', { exact: true })).toHaveCount(0);
});

test('a cold link to the code screen sends no code request and shows phone entry', async ({
  page,
  control,
}) => {
  // `%2B` is the encoded plus sign; a bare one in a query would be read as a space. Going straight
  // to this address skips phone entry, where the first code request is made.
  await page.goto('/verify?phone=%2B79990000001&role=client');
  await expect(phoneEntryHeading(page)).toBeVisible();
  // The redirect keeps the role and drops the phone, as the `$` after the role requires.
  await expect(page).toHaveURL(/\/phone-entry\?role=client$/);
  await expect(codeScreenHeading(page)).toHaveCount(0);
  expect(await signInRequests(control)).toEqual([]);
});
