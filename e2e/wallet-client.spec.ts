/*
 * Follows a client's top-up from the wallet to its result, with the control service playing the
 * backend and the payment page. Most flows open the top-up screen with 500 ₽ chosen, submit, and
 * take the pending top-up's id to match the embedded viewer with it. The outcome then comes from a
 * button on the payment page, from an emitted live event or from a status set through the control
 * service. Faults set before the submit bend or delay the create answer. Amounts are roubles on
 * the screen and kopecks in requests, events and stored balances.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  CLIENT_ID,
  CLIENT_PHONE,
  NBSP,
  paymentFrame,
  pendingTopupId,
  rawText,
  recordTopupBodies,
  topupAmount,
  topupMessage,
  topupSubmit,
  typeOnPad,
  viewer,
} from './support/wallet';
import type { Control } from './support/control';

const NOTICE =
  `В${NBSP}этой версии приложения доступны только консультации за${NBSP}бесплатные минуты. ` +
  `Пополнение будет доступно в${NBSP}будущих версиях.`;

/**
 * Reads the service's own request log, so it counts what really arrived. The entries keep their
 * status, which later tests poll to learn that a delayed answer has gone out.
 */
const topupPosts = async (control: Control) =>
  (await control.apiRequests()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/api/v1/client/balance/topups',
  );

/**
 * "/topup" opened by its path, as a notification's link would, with the live events
 * connected; 500 ₽ chosen by its chip.
 */
async function openTopupWith500(page: Page, control: Control) {
  await page.goto('/topup');
  // A live event sent before the page is connected could miss it, so no test goes on to pay or
  // emit until the client is listed.
  await expect.poll(() => control.connectedUserIds()).toContain(CLIENT_ID);
  // The raw textContent is compared because Playwright's text matchers fold a non-breaking space
  // into a plain one and would not notice the difference.
  await expect
    .poll(() => page.getByText(/^Баланс · /).textContent())
    .toBe(`Баланс · 1${NBSP}500 ₽`);
  await page.getByText('+500 ₽', { exact: true }).click();
  await expect(topupAmount(page)).toHaveText('500 ₽');
}

/**
 * Submits and proves that the viewer shows this very top-up: its address must end in the id that
 * the service holds as pending. The id is returned for tests that settle the top-up through the
 * service.
 */
async function payAndOpenViewer(page: Page, control: Control) {
  await topupSubmit(page).click();
  const id = await pendingTopupId(control);
  await expect(viewer(page)).toHaveAttribute('src', `${control.origin}/pay/${id}`);
  await expect(paymentFrame(page).getByText('500 ₽')).toBeVisible();
  return id;
}

const resultLine = (page: Page, text: string) => page.getByText(text, { exact: true });

test('the header leads to the wallet with the balance and the notice; a debt reads with its minus', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'client', phone: CLIENT_PHONE });
  await page.goto('/');
  await page.getByTestId('header-balance').first().click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect.poll(() => rawText(page, 'balance-amount')).toBe(`1${NBSP}500 ₽`);
  await expect(page.getByText(NOTICE)).toBeVisible();
  // getByText above matches with whitespace normalised; this comparison also holds the
  // non-breaking spaces in place.
  expect(await page.getByText(NOTICE).textContent()).toBe(NOTICE);
  await expect(page.getByTestId('balance-pending')).toHaveCount(0);

  // The stored balance and the event are set to the same -5000 kopecks, -50 ₽, so a screen that
  // fetches and a screen that listens agree. The event waits for the connection, or it could be
  // lost.
  await control.call('PATCH', `/users/${CLIENT_ID}`, { balance: -5000 });
  await expect.poll(() => control.connectedUserIds()).toContain(CLIENT_ID);
  await control.emit(CLIENT_ID, 'balance:updated', { amount: -5000 });
  await expect.poll(() => rawText(page, 'balance-amount')).toBe('-50 ₽');
  await page.getByTestId('screen-back').click();
  await expect
    .poll(() => page.getByTestId('header-balance').first().textContent())
    .toContain('-50 ₽');
});

test('paying on the payment page shows the success and the new balance', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'client', phone: CLIENT_PHONE });
  // Recording starts before the submit so that the first body is caught.
  const bodies = recordTopupBodies(page);
  await openTopupWith500(page, control);

  // A double click must still create one top-up: one recorded body, 500 ₽ as 50000 kopecks, and
  // one POST in the service's log.
  await topupSubmit(page).dblclick();
  const id = await pendingTopupId(control);
  await expect(viewer(page)).toHaveAttribute('src', `${control.origin}/pay/${id}`);
  expect(bodies).toEqual([{ amount: 50000 }]);
  expect(await topupPosts(control)).toHaveLength(1);

  await paymentFrame(page).getByRole('button', { name: 'Оплатить' }).click();
  await expect(resultLine(page, 'Деньги уже на балансе')).toBeVisible();
  await expect(resultLine(page, 'Успешно')).toBeVisible();
  await expect(viewer(page)).toHaveCount(0);

  // With the log emptied here, the balance request found below can only have been made after this
  // point, not when the screens first loaded.
  await control.call('DELETE', '/log');
  await page.getByRole('button', { name: 'Отлично' }).click();
  // Opened by its path with nothing behind it, the top-up gives way to the client's home.
  await expect(page.getByTestId('header-balance').first()).toBeVisible();
  await expect
    .poll(async () => (await control.apiRequests()).map((e) => `${e.method} ${e.path}`))
    .toContain('GET /api/v1/client/balance');
  // 1 500 ₽ at the start plus the 500 ₽ paid.
  await expect
    .poll(() => page.getByTestId('header-balance').first().textContent())
    .toContain(`2${NBSP}000 ₽`);
});

test('a refused payment fails; "Попробовать снова" keeps the amount', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'client', phone: CLIENT_PHONE });
  await openTopupWith500(page, control);
  await payAndOpenViewer(page, control);

  await paymentFrame(page).getByRole('button', { name: 'Отклонить' }).click();
  await expect(resultLine(page, 'Ошибка оплаты. Попробуйте ещё раз.')).toBeVisible();
  await expect(resultLine(page, 'Не прошло')).toBeVisible();

  await page.getByRole('button', { name: 'Попробовать снова' }).click();
  await expect(topupAmount(page)).toHaveText('500 ₽');
});

test('without an outcome the page waits 120 s; a payment made later still shows success', async ({
  page,
  control,
  startSignedIn,
}) => {
  // The fake clock goes in before the app loads, so the app's timers run on it and two minutes of
  // waiting pass at once.
  await page.clock.install();
  await startSignedIn({ role: 'client', phone: CLIENT_PHONE });
  await openTopupWith500(page, control);
  await payAndOpenViewer(page, control);

  // Closed by its back row, the viewer leaves the screen waiting.
  await page.getByText('Назад', { exact: true }).click();
  await expect(viewer(page)).toHaveCount(0);
  // The two steps close in on the limit from both sides: at 119 s the button still spins, and one
  // second more brings the failure.
  await page.clock.runFor(119_000);
  await expect(topupSubmit(page).getByTestId('button-spinner')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(resultLine(page, 'Не прошло')).toBeVisible();

  // Again, the viewer left open past the time-out: the failure shows beneath it.
  await page.getByRole('button', { name: 'Попробовать снова' }).click();
  await payAndOpenViewer(page, control);
  await page.clock.runFor(120_000);
  await expect(resultLine(page, 'Не прошло')).toBeVisible();
  // The screen has already given up, yet the payment goes through on the page still open in the
  // viewer, and the success replaces the failure.
  await paymentFrame(page).getByRole('button', { name: 'Оплатить' }).click();
  await expect(resultLine(page, 'Деньги уже на балансе')).toBeVisible();
  await expect(viewer(page)).toHaveCount(0);
});

test('only its own outcome settles the top-up: its "canceled" fails it', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'client', phone: CLIENT_PHONE });
  await openTopupWith500(page, control);
  const id = await payAndOpenViewer(page, control);

  // Neither event may settle the top-up: one is a bare balance change to 100000 kopecks, the other
  // a failure under a foreign id. Seeing 1 000 ₽ below proves that the balance event reached the
  // page before the spinner and the viewer are checked.
  await control.emit(CLIENT_ID, 'balance:updated', { amount: 100000 });
  await control.emit(CLIENT_ID, 'transaction:status', {
    _id: 'another-topup',
    type: 'topup',
    status: 'failed',
  });
  await expect
    .poll(() => page.getByText(/^Баланс · /).textContent())
    .toBe(`Баланс · 1${NBSP}000 ₽`);
  await expect(topupSubmit(page).getByTestId('button-spinner')).toBeVisible();
  await expect(viewer(page)).toBeVisible();

  // The same kind of outcome, now for the id that this screen is waiting for.
  await control.call('POST', `/topups/${id}`, { status: 'canceled' });
  await expect(resultLine(page, 'Не прошло')).toBeVisible();
  await expect(viewer(page)).toHaveCount(0);
});

test.describe('a create answer that cannot be paid fails at once, opening nothing', () => {
  // Each pair is a test name and the fault spread into the create request. The first is a
  // well-formed success whose only trouble is the scheme of its payment address; the second is a
  // plain server error.
  for (const [name, fault] of [
    [
      'a javascript: address',
      {
        status: 200,
        rawBody: JSON.stringify({
          success: {
            transaction: {
              _id: 'crafted',
              type: 'topup',
              direction: 'credit',
              amount: 50000,
              status: 'pending',
              createdAt: '2026-01-01T00:00:00Z',
              meta: { confirmationUrl: 'javascript:alert(document.cookie)' },
            },
          },
        }),
      },
    ],
    ['a 500', { status: 500 }],
  ] as const) {
    test(name, async ({ page, control, startSignedIn, allowConsoleErrors }) => {
      // Chromium logs a failed resource load for the 500, which would be an unexpected console
      // error elsewhere.
      allowConsoleErrors(/Failed to load resource/);
      await startSignedIn({ role: 'client', phone: CLIENT_PHONE });
      await control.fault({ method: 'POST', path: '/api/v1/client/balance/topups', ...fault });
      await openTopupWith500(page, control);
      await topupSubmit(page).click();
      await expect(resultLine(page, 'Не прошло')).toBeVisible();
      await expect(viewer(page)).toHaveCount(0);
    });
  }
});

test('a pending top-up without an address waits, with no viewer, for its own outcome', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'client', phone: CLIENT_PHONE });
  // It has no meta, hence no confirmationUrl. The same record is sent again below as the outcome,
  // so its _id matches the top-up on screen.
  const transaction = {
    _id: 'no-address',
    type: 'topup',
    direction: 'credit',
    amount: 50000,
    status: 'pending',
    createdAt: '2026-01-01T00:00:00Z',
  };
  await control.fault({
    method: 'POST',
    path: '/api/v1/client/balance/topups',
    status: 200,
    rawBody: JSON.stringify({ success: { transaction } }),
  });
  await openTopupWith500(page, control);
  await topupSubmit(page).click();
  await expect(topupSubmit(page).getByTestId('button-spinner')).toBeVisible();
  await expect(viewer(page)).toHaveCount(0);
  await expect(resultLine(page, 'Деньги уже на балансе')).toHaveCount(0);

  await control.emit(CLIENT_ID, 'transaction:status', { ...transaction, status: 'succeeded' });
  await expect(resultLine(page, 'Деньги уже на балансе')).toBeVisible();
});

test('an answer that lands after the screen was left opens nothing', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'client', phone: CLIENT_PHONE });
  await page.goto('/topup');
  // The delay of 1.5 s leaves time to go back while the create request is still under way.
  await control.fault({ method: 'POST', path: '/api/v1/client/balance/topups', delayMs: 1500 });
  await page.getByText('+500 ₽', { exact: true }).click();
  await topupSubmit(page).click();
  await page.getByTestId('screen-back').click();
  await expect(page.getByTestId('header-balance').first()).toBeVisible();
  // The 200 in the log tells that the delayed create was answered, which must come before checking
  // that nothing opened.
  await expect.poll(async () => (await topupPosts(control)).map((e) => e.status)).toEqual([200]);
  // Absence gives nothing to wait for, so the page gets a short while in which a late viewer or
  // failure could still appear.
  await page.waitForTimeout(300);
  await expect(viewer(page)).toHaveCount(0);
  await expect(resultLine(page, 'Не прошло')).toHaveCount(0);
});

test('reopened while a left create runs, the screen waits for it, opens nothing for it and pays its own', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'client', phone: CLIENT_PHONE });
  const bodies = recordTopupBodies(page);
  await openTopupWith500(page, control);
  // times: 1 spends the delay on the first create; the second one, sent after reopening, is
  // answered at the usual speed.
  await control.fault({
    method: 'POST',
    path: '/api/v1/client/balance/topups',
    delayMs: 1500,
    times: 1,
  });
  await topupSubmit(page).click();
  await page.getByTestId('screen-back').click();
  await expect(page.getByTestId('header-balance').first()).toBeVisible();

  // Opened again in place, as a notification's link would push it: no reload.
  await page.evaluate(() => {
    // pushState alone fires no popstate, so the event is dispatched by hand for the router to
    // notice. A page.goto would reload the app and lose the create still running.
    window.history.pushState(null, '', '/topup');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(topupSubmit(page)).toBeVisible();
  await typeOnPad(page, '100');
  await expect(topupAmount(page)).toHaveText('100 ₽');
  // Still a single POST, now answered: the amount typed meanwhile has sent nothing by itself.
  await expect.poll(async () => (await topupPosts(control)).map((e) => e.status)).toEqual([200]);
  await page.waitForTimeout(300);
  await expect(viewer(page)).toHaveCount(0);

  await topupSubmit(page).click();
  await expect.poll(async () => (await topupPosts(control)).length).toBe(2);
  const id = await pendingTopupId(control);
  await expect(viewer(page)).toHaveAttribute('src', `${control.origin}/pay/${id}`);
  await expect(paymentFrame(page).getByText('100 ₽')).toBeVisible();
  // Both creates in order, 500 ₽ and then 100 ₽. The result below must show the second amount, not
  // that of the abandoned top-up.
  expect(bodies).toEqual([{ amount: 50000 }, { amount: 10000 }]);
  await paymentFrame(page).getByRole('button', { name: 'Оплатить' }).click();
  await expect(resultLine(page, 'Деньги уже на балансе')).toBeVisible();
  await expect(page.getByTestId('topup-result-amount')).toHaveText('100 ₽');
});

test('limits are checked on the device, with no request', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'client', phone: CLIENT_PHONE });
  // 45 000 ₽ in kopecks, which leaves room for 5 000 ₽ under the maximum balance of 50 000 ₽.
  await control.call('PATCH', `/users/${CLIENT_ID}`, { balance: 4_500_000 });
  await page.goto('/topup');
  await expect
    .poll(() => page.getByText(/^Баланс · /).textContent())
    .toBe(`Баланс · 45${NBSP}000 ₽`);

  await topupSubmit(page).click();
  await expect(topupMessage(page)).toHaveText('Минимальная сумма — 100 ₽');
  await typeOnPad(page, '5');
  await expect(topupMessage(page)).toHaveText('Минимальная сумма — 100 ₽');
  // The digits are appended to the 5, making 5001: with the balance that is 50 001 ₽, one rouble
  // over the maximum.
  await typeOnPad(page, '001');
  await expect
    .poll(() => topupMessage(page).textContent())
    .toBe(`Максимальный баланс — 50${NBSP}000 ₽`);
  await topupSubmit(page).click();
  // Four presses erase 5001. The new 12345 breaks both the limit for one payment and the maximum
  // balance, and the message expected is the one for a single payment.
  for (let i = 0; i < 4; i++) await page.getByTestId('pad-backspace').click();
  await typeOnPad(page, '12345');
  await expect(topupAmount(page)).toHaveText('12345 ₽');
  await expect.poll(() => topupMessage(page).textContent()).toBe(`Максимум 10${NBSP}000 ₽ за раз`);
  await topupSubmit(page).click();
  // The submits above were each pressed with a message showing, and none of them may have reached
  // the service.
  expect(await topupPosts(control)).toEqual([]);
});
