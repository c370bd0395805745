/*
 * Browser tests of the code step of sign-in: the code check, the attempt block, the expired code
 * and the resend countdown. Each test comes through phone entry and ends by comparing the sign-in
 * requests logged by the service with `codeRequest` and `codeCheck` entries, so an extra, missing
 * or reordered request fails it. Phone entry and the code screen each ask for a code, which is why
 * the expected lists begin with two code requests. Tests that assert exact countdown labels use
 * `openCodeScreenOnStoppedClock` and move time by hand; the others run in real time.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { Role } from './support/control';
import {
  codeEditors,
  codeScreenHeading,
  getCodeButton,
  openPhoneEntry,
  phoneEntryHeading,
  phoneField,
  recordSentPhones,
  resendButton,
  signInRequests,
  submitPhone,
  typeCode,
} from './support/signIn';

const CORRECT_CODE = '1234';
const WRONG_CODE = '1111';
const TOO_MANY_ATTEMPTS = 'Слишком много попыток. Попробуйте через 10 минут';
const RESEND = 'Отправить код повторно';

/**
 * The status defaults to 200 because the code requests in these tests succeed. Entries are
 * compared whole, so the shape has to match what `signInRequests` returns.
 */
const codeRequest = (role: Role, status = 200) => ({
  method: 'POST',
  path: `/api/v1/${role}/login/phone`,
  status,
});
/**
 * The status has no default: a check is expected to answer 200 or 400 depending on the test.
 */
const codeCheck = (role: Role, status: number) => ({
  method: 'POST',
  path: `/api/v1/${role}/login/phone/verify`,
  status,
});

/**
 * The app's clock ticks on a 1000 ms interval set up at start, so the fake clock goes in before
 * the page loads; it runs freely through the landing and is stopped on phone entry, so the
 * code screen opens on a clock that moves only when told.
 */
async function openCodeScreenOnStoppedClock(page: Page, role: Role, digits: string) {
  await page.clock.install();
  await openPhoneEntry(page, role);
  // The time is read from the page, whose clock has been running since the install. `pauseAt` can
  // only jump forward, so the extra 1000 ms leaves room for the time that passes between the two
  // calls.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await submitPhone(page, digits);
  await expect(codeScreenHeading(page)).toBeVisible();
}

const expectCellsEditable = async (page: Page, editable: boolean) => {
  // `all()` does not wait and may return an empty list, which would let the loop pass without
  // checking a cell; the count of 4 rules that out.
  await expect(codeEditors(page)).toHaveCount(4);
  for (const editor of await codeEditors(page).all()) {
    await expect(editor).toBeEditable({ editable });
  }
};

test.describe('a correct code signs in with two code requests and no tap', () => {
  const roads: { role: Role; digits: string; tab: string }[] = [
    { role: 'client', digits: '9990000001', tab: 'Эксперты' },
    { role: 'expert', digits: '9990000011', tab: 'Запросы' },
  ];
  for (const { role, digits, tab } of roads) {
    test(`${role}: phone entry's request, the code screen's request, then the check`, async ({
      page,
      control,
    }) => {
      // Recording starts before phone entry so that the first request's number is caught too.
      const sent = recordSentPhones(page);
      await openPhoneEntry(page, role);
      await submitPhone(page, digits);

      await expect(codeScreenHeading(page)).toBeVisible();
      await expect(page.getByText(`+7${digits}`, { exact: true })).toBeVisible();
      // Both code requests must be logged before the code is typed, or the check could land
      // between them and break the order expected below.
      await expect.poll(() => signInRequests(control)).toHaveLength(2);

      await typeCode(page, CORRECT_CODE);
      await expect(page.getByTestId('tab-bar').getByText(tab, { exact: true })).toBeVisible();
      expect(await signInRequests(control)).toEqual([
        codeRequest(role),
        codeRequest(role),
        codeCheck(role, 200),
      ]);
      // Two code requests and one check make three entries, all with the same full number: the
      // digits 9990000001 go out as +79990000001.
      expect(sent.map(({ phone }) => phone)).toEqual([`+7${digits}`, `+7${digits}`, `+7${digits}`]);
    });
  }
});

test('three wrong codes count down the attempts, then block the cells and count 10:00', async ({
  page,
  control,
  allowConsoleErrors,
}) => {
  // The browser reports each refused check as a console error, so the expected 400s are allowed by
  // pattern.
  allowConsoleErrors(/status of 400/);
  await openCodeScreenOnStoppedClock(page, 'client', '9990000001');

  const texts = [
    'Неверный код. Попыток осталось: 2',
    'Неверный код. Попыток осталось: 1',
    TOO_MANY_ATTEMPTS,
  ];
  // Waiting for each text before typing again keeps the checks one at a time: the first leaves 2
  // attempts, the second 1, and the third brings the block.
  for (const text of texts) {
    await typeCode(page, WRONG_CODE);
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }

  await expectCellsEditable(page, false);
  await expect(resendButton(page)).toHaveAccessibleName(`${RESEND} через 10:00`);
  await expect(resendButton(page)).toBeDisabled();
  // This second and the 599 seconds run below add up to 600, the whole of the 10:00 block.
  await page.clock.runFor(1000);
  await expect(resendButton(page)).toHaveAccessibleName(`${RESEND} через 9:59`);

  // Once the block runs out, cells and resend are free again.
  await page.clock.runFor(599_000);
  await expect(resendButton(page)).toHaveAccessibleName(RESEND);
  await expect(resendButton(page)).toBeEnabled();
  await expectCellsEditable(page, true);
  // Two code requests and three refused checks: the end of the block sends nothing by itself.
  expect(await signInRequests(control)).toEqual([
    codeRequest('client'),
    codeRequest('client'),
    codeCheck('client', 400),
    codeCheck('client', 400),
    codeCheck('client', 400),
  ]);
});

test('an expired code enables the resend at once, and the resend asks for a new code', async ({
  page,
  control,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 400/);
  await openPhoneEntry(page, 'client');
  // For this number the service refuses even `CORRECT_CODE`, with a 400 that the screen shows as
  // an expired code.
  await submitPhone(page, '9990000092');
  await expect(codeScreenHeading(page)).toBeVisible();
  // Seeing the button disabled first shows that the expiry frees it, not a countdown that had
  // already ended.
  await expect(resendButton(page)).toBeDisabled();

  await typeCode(page, CORRECT_CODE);
  await expect(page.getByText('Срок действия кода истёк. Запросите новый')).toBeVisible();
  await expect(resendButton(page)).toHaveAccessibleName(RESEND);
  await expect(resendButton(page)).toBeEnabled();

  await resendButton(page).click();
  await expect(resendButton(page)).toBeDisabled();
  // The clock runs freely in this test, so the pattern accepts any remaining time, such as 1:00 or
  // 0:59.
  await expect(resendButton(page)).toHaveAccessibleName(/^Отправить код повторно через \d:\d\d$/);
  await expect.poll(() => signInRequests(control)).toHaveLength(4);
  expect(await signInRequests(control)).toEqual([
    codeRequest('client'),
    codeRequest('client'),
    codeCheck('client', 400),
    codeRequest('client'),
  ]);
});

test('the resend label counts 1:00 down to 0:01, then a press asks for the code again', async ({
  page,
  control,
}) => {
  const sent = recordSentPhones(page);
  await openCodeScreenOnStoppedClock(page, 'expert', '9990000011');

  await expect(resendButton(page)).toHaveAccessibleName(`${RESEND} через 1:00`);
  await expect(resendButton(page)).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(resendButton(page)).toHaveAccessibleName(`${RESEND} через 0:59`);
  // With the second before it this makes 59 of the 60 seconds, so the label reads 0:01 and the
  // button must still be disabled; the next 1000 ms free it.
  await page.clock.runFor(58_000);
  await expect(resendButton(page)).toHaveAccessibleName(`${RESEND} через 0:01`);
  await expect(resendButton(page)).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(resendButton(page)).toHaveAccessibleName(RESEND);

  await resendButton(page).click();
  await expect(resendButton(page)).toHaveAccessibleName(`${RESEND} через 1:00`);
  await expect.poll(() => signInRequests(control)).toHaveLength(3);
  expect(await signInRequests(control)).toEqual([
    codeRequest('expert'),
    codeRequest('expert'),
    codeRequest('expert'),
  ]);
  expect(new Set(sent.map(({ phone }) => phone))).toEqual(new Set(['+79990000011']));
});

test('back from the code screen keeps the typed number; a new submit opens a fresh code screen', async ({
  page,
  control,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 400/);
  await openCodeScreenOnStoppedClock(page, 'client', '9990000001');
  await typeCode(page, WRONG_CODE);
  await expect(page.getByText('Неверный код. Попыток осталось: 2', { exact: true })).toBeVisible();
  // Half the countdown is used up, so the 1:00 after the second submit can only come from a new
  // countdown, not from this one carried over.
  await page.clock.runFor(30_000);
  await expect(resendButton(page)).toHaveAccessibleName(`${RESEND} через 0:30`);

  // A click needs exactly one match, and the visibility filter leaves out a "Назад" that belongs
  // to a screen not on view.
  await page.getByRole('button', { name: 'Назад', exact: true }).filter({ visible: true }).click();
  await expect(phoneEntryHeading(page)).toBeVisible();
  await expect(phoneField(page)).toHaveValue('(999)-000-00-01');
  await expect(page.getByText(/Неверный код|Введите корректный/)).toHaveCount(0);

  // The kept number is submitted without retyping, which adds two more code requests to the list:
  // one from phone entry, one from the new code screen.
  await getCodeButton(page).click();
  await expect(codeScreenHeading(page)).toBeVisible();
  await expect(resendButton(page)).toHaveAccessibleName(`${RESEND} через 1:00`);
  await expect(page.getByText(/Неверный код/)).toHaveCount(0);
  for (const editor of await codeEditors(page).all()) await expect(editor).toHaveValue('');
  expect(await signInRequests(control)).toEqual([
    codeRequest('client'),
    codeRequest('client'),
    codeCheck('client', 400),
    codeRequest('client'),
    codeRequest('client'),
  ]);
});

test('a resend pressed while a correct code is checked still signs in with that code', async ({
  page,
  control,
}) => {
  await openCodeScreenOnStoppedClock(page, 'client', '9990000001');
  // Runs out the one-minute countdown, since the resend cannot be pressed before that.
  await page.clock.runFor(60_000);
  await expect(resendButton(page)).toBeEnabled();
  // Holds back the answer to one check for 1500 ms, leaving time to press resend while it is
  // pending. The delay is on the service, so the page's stopped clock does not affect it.
  await control.fault({
    method: 'POST',
    path: '/api/v1/client/login/phone/verify',
    delayMs: 1500,
    times: 1,
  });

  await typeCode(page, CORRECT_CODE);
  // The check has to be in the log before the press, so that the resend comes after it in the
  // expected list.
  await expect.poll(() => signInRequests(control)).toHaveLength(3);
  await resendButton(page).click();

  await expect(page.getByTestId('tab-bar').getByText('Эксперты', { exact: true })).toBeVisible();
  expect(await signInRequests(control)).toEqual([
    codeRequest('client'),
    codeRequest('client'),
    codeCheck('client', 200),
    codeRequest('client'),
  ]);
});
