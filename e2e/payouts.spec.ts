/*
 * Drives the expert's withdrawal, requisites and payouts screens in a browser and checks what the
 * user reads against the requests the page sends. The server's state is set through `control`, the
 * page is then opened or reloaded to read it, and `writes()` gives the changing requests the page
 * has made so far. The recorder has to be installed before the step it watches, because it holds
 * just what happens after that. Amounts are seeded and sent in kopecks but shown in whole rubles.
 * Steps inside a test build on each other, so moving one changes the counts and states that later
 * checks expect.
 */
import { expect, test } from './fixtures';
import {
  ACCOUNT,
  CARD,
  cell,
  recordPayoutRequests,
  setExpertPayouts,
  toastLane,
} from './support/payouts';
import { dragUpByTouch } from './support/swipe';
import { EXPERT_ID, EXPERT_PHONE, NBSP, rawText, typeOnPad } from './support/wallet';

/**
 * Passes the Luhn check: the doubled fours give 8 × 8 = 64, the twos add 16, and 80 divides by 10.
 * With a last digit of 1 the sum is 79, which is the wrong number typed in the new-card test.
 */
const NEW_CARD = '4242424242424242';

test('a withdrawal from the wallet: chips, the minimum, one request, the result and the payouts', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'expert', phone: EXPERT_PHONE });
  // 150099 kopecks is 1500.99 ₽, picked so that rounding up would show. The balance and the second
  // chip must read 1500 and not 1501, and the 99 kopecks stay behind after the withdrawal.
  await setExpertPayouts(control, { balance: 150099, requisites: [CARD], withdrawals: [] });
  const { sent, writes } = recordPayoutRequests(page);
  await page.goto('/expert-wallet');
  await page.getByRole('button', { name: 'Вывести', exact: true }).click();
  await expect(page).toHaveURL(/\/expert-withdraw$/);
  // Polled, because the request may leave after the URL has changed. `toContain` lets the screen's
  // other requests come in any order.
  await expect
    .poll(() => sent.map((r) => `${r.method} ${r.path}`))
    .toContain('GET /api/v1/expert/requisites');
  await expect(page.getByText(`Баланс · 1${NBSP}500 ₽`, { exact: true })).toBeVisible();
  await expect(page.getByText('1000 ₽', { exact: true })).toBeVisible();
  await expect(page.getByText('1500 ₽', { exact: true })).toBeVisible();
  await expect(cell(page, 'Карта · 4242')).toBeVisible();

  // 500 is below the minimum of 1000, so the message appears. The chip tapped next replaces the
  // typed sum instead of adding to it: the amount becomes 1500, not 2000, and the message empties.
  await typeOnPad(page, '500');
  await expect(page.getByTestId('withdraw-amount')).toHaveText('500 ₽');
  await expect(page.getByTestId('withdraw-message')).toHaveText('Минимальная сумма — 1000 рублей');
  await page.getByText('1500 ₽', { exact: true }).click();
  await expect(page.getByTestId('withdraw-amount')).toHaveText('1500 ₽');
  await expect(page.getByTestId('withdraw-message')).toHaveText('');

  // Two quick clicks must end in a single POST. The full-list comparison below fails on a second
  // one, which would be a second withdrawal of the same money.
  await page.getByTestId('withdraw-submit').dblclick();
  await expect(page.getByText(`Заявка на${NBSP}вывод отправлена`, { exact: true })).toBeVisible();
  // The 1500 ₽ chip goes out as 150000 kopecks, without the odd 99, and the requisite is named by
  // its id and not by its digits.
  expect(writes()).toEqual([
    {
      method: 'POST',
      path: '/api/v1/expert/withdrawals',
      body: { amountKopecks: 150000, requisiteId: CARD._id },
    },
  ]);
  // Checks that the balance and the first page of payouts are fetched again after the withdrawal.
  // Slicing the log behind the POST keeps the GETs made while the screens were loading from
  // counting as a refresh.
  await expect
    .poll(async () => {
      const log = await control.apiRequests();
      const post = log.findIndex(
        (e) => e.method === 'POST' && e.path === '/api/v1/expert/withdrawals',
      );
      return log
        .slice(post + 1)
        .filter((e) => e.method === 'GET')
        .map((e) => `${e.path} ${JSON.stringify(e.query)}`);
    })
    .toEqual(
      expect.arrayContaining([
        '/api/v1/expert/balance {}',
        '/api/v1/expert/withdrawals {"page":"1","limit":"20"}',
      ]),
    );

  await page.getByRole('button', { name: 'Отлично', exact: true }).click();
  await expect(page).toHaveURL(/\/expert-wallet$/);
  // 150099 − 150000 leaves 99 kopecks, which reads as zero rubles because the fraction is cut off.
  await expect.poll(() => rawText(page, 'balance-amount')).toBe('0 ₽');
  await page.getByRole('button', { name: 'Выплаты', exact: true }).click();
  const row = page.getByTestId('payout-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(`1${NBSP}500 ₽`);
  await expect(row).toContainText('Ожидает');
  // The pattern is anchored at both ends, so the subtitle may hold the masked card and a time and
  // nothing more. The time is matched by shape because the row is created while the test runs.
  await expect(row.getByTestId('payout-subtitle')).toHaveText(
    /^Карта \u2022\u2022\u2022\u2022 4242 \u00b7 \d\d:\d\d$/,
  );
});

test('a new card: grouped digits, the Luhn message, one request, no digits kept or logged', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  // The browser logs a console error for a response with status 409, which the repeated card
  // further down brings about. The pattern admits that status alone.
  allowConsoleErrors(/status of 409/);
  await startSignedIn({ role: 'expert', phone: EXPERT_PHONE });
  await setExpertPayouts(control, { balance: 150099, requisites: [], withdrawals: [] });
  const { writes } = recordPayoutRequests(page);
  // Collecting starts before the page is opened, so lines logged during loading are searched for
  // the card number as well.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto('/expert-withdraw');
  await page.getByRole('button', { name: 'Добавить реквизиты', exact: true }).click();
  await expect(page.getByText('Новый реквизит', { exact: true })).toBeVisible();

  const cardField = page.getByTestId('card-number-input');
  // Hyphens and uneven spaces go in, and the field regroups the 16 digits by four. The length is
  // right, so the message can come from the check digit alone.
  await cardField.fill('4242-4242 4242 4241');
  await expect(cardField).toHaveValue('4242 4242 4242 4241');
  await expect(page.getByText('Неверный номер карты', { exact: true })).toBeVisible();
  await page.getByTestId('new-requisite-save').click();
  // A request that must not happen cannot be polled for: an empty list would match at once. The
  // pause gives a wrong request time to appear before the list is read.
  await page.waitForTimeout(300);
  expect(writes()).toEqual([]);

  await cardField.fill(NEW_CARD);
  await expect(cardField).toHaveValue('4242 4242 4242 4242');
  await expect(page.getByText('Неверный номер карты', { exact: true })).toHaveCount(0);
  await page.getByTestId('new-requisite-save').dblclick();
  await expect(page.getByText('Новый реквизит', { exact: true })).toBeHidden();
  // The digits go with the sheet.
  await expect(cardField).toHaveCount(0);
  await expect(cell(page, 'Карта · 4242')).toBeVisible();
  // The body carries the bare 16 digits although the field shows them in groups, and the double
  // click has produced one request.
  expect(writes()).toEqual([
    {
      method: 'POST',
      path: '/api/v1/expert/requisites',
      body: { type: 'card', cardNumber: NEW_CARD },
    },
  ]);
  // Looks at the stored user instead of the page. Finding the last four digits matters as much as
  // missing the full number: without it, an empty record would pass too.
  const held = await control.call<unknown>('GET', `/users/${EXPERT_ID}`);
  expect(JSON.stringify(held)).not.toContain(NEW_CARD);
  expect(JSON.stringify(held)).toContain('"cardLast4":"4242"');

  // The same card again, from the requisites sheet: refused, the sheet and digits stay.
  await cell(page, 'Карта · 4242').click();
  await expect(page.getByText('Реквизиты', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Добавить реквизиты', exact: true }).click();
  await cardField.fill(NEW_CARD);
  await page.getByTestId('new-requisite-save').click();
  await expect.poll(() => toastLane(page).textContent()).toContain('Такой реквизит уже добавлен');
  await expect(page.getByText('Новый реквизит', { exact: true })).toBeVisible();
  await expect(cardField).toHaveValue('4242 4242 4242 4242');

  // The account tab: 20 digits and an 8-digit BIK send nothing; a 9-digit one sends.
  await page.getByRole('tab', { name: 'Счёт' }).click();
  await page.getByTestId('account-number-input').fill('40817810000000000001');
  await expect(page.getByTestId('account-number-input')).toHaveValue('40817810000000000001');
  // A BIK one digit short has to block the save even though the account number next to it is
  // complete.
  await page.getByTestId('bik-input').fill('04452522');
  await page.getByTestId('new-requisite-save').click();
  await page.waitForTimeout(300);
  // Two requests are already on record, the accepted card and the refused repeat. The recorder
  // counts what was sent, whatever the answer was.
  expect(writes()).toHaveLength(2);
  await page.getByTestId('bik-input').fill('044525225');
  await page.getByTestId('new-requisite-save').click();
  await expect(page.getByText('Новый реквизит', { exact: true })).toBeHidden();
  expect(writes().at(-1)).toEqual({
    method: 'POST',
    path: '/api/v1/expert/requisites',
    body: { type: 'bank_account', accountNumber: '40817810000000000001', bik: '044525225' },
  });
  // `first()` is there because the assertion fails on a locator that matches several elements, and
  // the same label can stand both on the screen and in the requisites sheet.
  await expect(cell(page, 'Счёт · 0001').first()).toBeVisible();
  // Read at the very end so that the log covers the accepted save, the refused repeat and the
  // account form together.
  expect(consoleLines.filter((line) => line.includes(NEW_CARD))).toEqual([]);
});

/**
 * Points at the account by id. That link makes deleting the account fail while this withdrawal is
 * pending, whereas the card stays free to go.
 */
const PENDING_TO_ACCOUNT = {
  _id: 'wd-pending',
  status: 'pending',
  amountKopecks: 100000,
  createdAt: '2026-01-10T09:00:00.000Z',
  requisite: ACCOUNT._id,
};

test('the requisites sheet: the default follows the tick, deletions only as marked', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  // 502 comes from the fault injected into the set-default request, 409 from the refused delete.
  allowConsoleErrors(/status of (409|502)/);
  await startSignedIn({ role: 'expert', phone: EXPERT_PHONE });
  await setExpertPayouts(control, {
    balance: 500000,
    requisites: [CARD, ACCOUNT],
    withdrawals: [PENDING_TO_ACCOUNT],
  });
  const { writes } = recordPayoutRequests(page);
  await page.goto('/expert-withdraw');
  await cell(page, 'Карта · 4242').click();
  const sheet = page.getByTestId('requisites-list');
  // Lookups are confined to the sheet because the withdrawal screen underneath has a cell with the
  // same label, the one tapped to open the sheet.
  const sheetCell = (label: string) => sheet.getByLabel(label, { exact: true });
  await expect(sheetCell('Карта · 4242')).toHaveAttribute('aria-checked', 'true');

  await sheetCell('Счёт · 4312').click();
  await expect(sheetCell('Счёт · 4312')).toHaveAttribute('aria-checked', 'true');
  await expect(sheetCell('Карта · 4242')).toHaveAttribute('aria-checked', 'false');
  // The whole list is compared, so moving the default takes one PATCH on the newly ticked row. The
  // card loses its tick without a request of its own.
  await expect
    .poll(() => writes())
    .toEqual([
      {
        method: 'PATCH',
        path: `/api/v1/expert/requisites/${ACCOUNT._id}`,
        body: { isDefault: true },
      },
    ]);

  // A refused set-default keeps the tick where the finger put it.
  await control.fault({
    method: 'PATCH',
    path: '/api/v1/expert/requisites/*',
    status: 502,
    rawBody: 'Bad gateway',
    times: 1,
  });
  // The fault path ends in `*`, so it covers the card's id too, and `times: 1` means this tap uses
  // it up and later requests are answered normally.
  await sheetCell('Карта · 4242').click();
  await expect.poll(() => toastLane(page).textContent()).toContain('Не удалось обновить реквизит');
  await expect(sheetCell('Карта · 4242')).toHaveAttribute('aria-checked', 'true');

  // Marking the account with a pending withdrawal: the delete is refused, both rows come back.
  await page.getByRole('button', { name: 'Изменить', exact: true }).click();
  // Marking hides the row at once but sends nothing yet. The DELETE goes out on "Готово", with the
  // marked ids gathered in one body.
  await page.getByRole('button', { name: 'Удалить: Счёт · 4312', exact: true }).click();
  await expect(sheetCell('Счёт · 4312')).toHaveCount(0);
  await page.getByRole('button', { name: 'Готово', exact: true }).click();
  await expect
    .poll(() => toastLane(page).textContent())
    .toContain('Невозможно удалить — есть незавершённый вывод');
  await expect(sheetCell('Счёт · 4312')).toBeVisible();
  await expect(sheetCell('Карта · 4242')).toBeVisible();
  await expect
    .poll(() => writes().at(-1))
    .toEqual({
      method: 'DELETE',
      path: '/api/v1/expert/requisites',
      body: { ids: [ACCOUNT._id] },
    });

  // The cross discards the marks and sends nothing.
  const before = writes().length;
  await page.getByRole('button', { name: 'Изменить', exact: true }).click();
  await page.getByRole('button', { name: 'Удалить: Карта · 4242', exact: true }).click();
  await page.getByRole('button', { name: 'Отменить изменения', exact: true }).click();
  await expect(sheetCell('Карта · 4242')).toBeVisible();
  // Compared with a count taken before the marks, since the list still holds the requests of the
  // earlier steps.
  expect(writes()).toHaveLength(before);

  // A card added during the edit survives a confirm that deletes the marked card.
  await page.getByRole('button', { name: 'Изменить', exact: true }).click();
  await page.getByRole('button', { name: 'Добавить реквизиты', exact: true }).click();
  await page.getByTestId('card-number-input').fill('5555555555554444');
  await page.getByTestId('new-requisite-save').click();
  await expect(page.getByText('Новый реквизит', { exact: true })).toBeHidden();
  // The new row carries a delete button, which shows that the sheet is still in edit mode after
  // the add form has closed.
  await expect(sheet.getByRole('button', { name: 'Удалить: Карта · 4444' })).toBeVisible();
  await page.getByRole('button', { name: 'Удалить: Карта · 4242', exact: true }).click();
  await page.getByRole('button', { name: 'Готово', exact: true }).click();
  await expect(sheetCell('Карта · 4444')).toBeVisible();
  await expect(sheetCell('Карта · 4242')).toHaveCount(0);
  // The ids hold the marked card and nothing else, so the row added in mid-edit is not mistaken
  // for one to remove.
  await expect
    .poll(() => writes().at(-1))
    .toEqual({
      method: 'DELETE',
      path: '/api/v1/expert/requisites',
      body: { ids: [CARD._id] },
    });

  // Once the withdrawal is paid everything can go, and the screen offers to add one again.
  await control.call('POST', `/withdrawals/${PENDING_TO_ACCOUNT._id}`, { status: 'paid' });
  await page.getByRole('button', { name: 'Изменить', exact: true }).click();
  await page.getByRole('button', { name: 'Удалить: Счёт · 4312', exact: true }).click();
  await page.getByRole('button', { name: 'Удалить: Карта · 4444', exact: true }).click();
  await page.getByRole('button', { name: 'Готово', exact: true }).click();
  await expect(sheet.getByTestId('bank-cell')).toHaveCount(0);
  await page.getByRole('button', { name: 'Закрыть', exact: true }).click();
  // The sheet has an add button of the same name. It must be gone before the next check, which
  // would otherwise find two buttons or the wrong one.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Добавить реквизиты', exact: true })).toBeVisible();
});

test('refusals on the withdrawal screen send nothing; a balance lowered behind it is refused', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 409/);
  await startSignedIn({ role: 'expert', phone: EXPERT_PHONE });
  await setExpertPayouts(control, { balance: 0, requisites: [], withdrawals: [] });
  const { writes } = recordPayoutRequests(page);
  // Reads the texts made of digits and the ruble sign, leaving out the zero amount. Once a sum is
  // picked the amount display matches the pattern as well, so this is called on a freshly loaded
  // page, before any chip is tapped.
  const chips = () =>
    page
      .getByText(/^\d+ ₽$/)
      .evaluateAll((all) => all.map((node) => node.textContent).filter((text) => text !== '0 ₽'));
  await page.goto('/expert-withdraw');
  await expect(page.getByRole('button', { name: 'Добавить реквизиты', exact: true })).toBeVisible();
  // The minimum is offered even with nothing on the balance. Tapping it gives the message about
  // funds instead of a dead end.
  await expect.poll(chips).toEqual(['1000 ₽']);
  await page.getByText('1000 ₽', { exact: true }).click();
  await expect(page.getByTestId('withdraw-message')).toHaveText('Недостаточно средств на балансе');

  // The second chip is the whole balance. 200000 kopecks gives 1000 and 2000; 99999 is 999.99 ₽,
  // under the minimum, so it gets no chip; 100000 equals the minimum, and the two chips merge into
  // one.
  for (const [balance, shown] of [
    [200000, ['1000 ₽', '2000 ₽']],
    [99999, ['1000 ₽']],
    [100000, ['1000 ₽']],
  ] as const) {
    await setExpertPayouts(control, { balance });
    await page.reload();
    await expect.poll(chips).toEqual(shown);
  }
  await setExpertPayouts(control, { balance: 200000 });
  await page.reload();
  await page.getByText('2000 ₽', { exact: true }).click();
  await page.getByTestId('withdraw-submit').click();
  // 2000 ₽ is within both the minimum and the balance, so the missing requisite is the one thing
  // that stops the request.
  await expect(page.getByTestId('withdraw-message')).toHaveText('Добавьте реквизит');
  expect(writes()).toEqual([]);

  await setExpertPayouts(control, { balance: 150099, requisites: [CARD] });
  await page.reload();
  await page.getByText('1500 ₽', { exact: true }).click();
  // Lowered after the page has loaded and without a reload, so the page still works with 1500.99 ₽
  // and sends the request. The refusal then comes from the server, and the chosen amount stays on
  // screen.
  await setExpertPayouts(control, { balance: 0 });
  await page.getByTestId('withdraw-submit').click();
  await expect
    .poll(() => toastLane(page).textContent())
    .toContain('Недостаточно средств на балансе');
  await expect(page.getByTestId('withdraw-amount')).toHaveText('1500 ₽');
  expect(writes()).toHaveLength(1);
});

test('payouts: times alone until the requisites are known, their words after, page 2, empty', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'expert', phone: EXPERT_PHONE });
  // Lists the page numbers in the order they were requested, so a page fetched twice shows up as a
  // repeat.
  const pages = async () =>
    (await control.apiRequests())
      .filter((e) => e.method === 'GET' && e.path === '/api/v1/expert/withdrawals')
      .map((e) => e.query.page);
  await page.goto('/expert-payouts');
  const subtitles = () =>
    page.getByTestId('payout-subtitle').evaluateAll((all) => all.map((node) => node.textContent));
  await expect(page.getByTestId('payout-row')).toHaveCount(20);
  // The list was opened directly and the requisites have not been loaded, so a row has no card or
  // account to name and shows its time without the masking dots.
  expect((await subtitles()).every((text) => !text?.includes('•'))).toBe(true);
  for (const badge of ['Ожидает', 'Выплачено', 'Отклонено']) {
    await expect(page.getByText(badge, { exact: true }).first()).toBeVisible();
  }
  // The wheel acts on whatever lies under the pointer, so the pointer is put over the list first.
  // The loop stops once a second page is in the log and gives up after 30 turns.
  await page.getByTestId('payouts-list').hover();
  for (let i = 0; i < 30 && (await pages()).length < 2; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  // Page 1 brings 20 rows and page 2 the last 5, making 25. The scrolling must not ask for the
  // same page again.
  expect(await pages()).toEqual(['1', '2']);
  await expect(page.getByTestId('payout-row')).toHaveCount(25);

  // After the withdrawal screen has loaded the requisites, rows name them.
  await page.goto('/expert-wallet');
  // From here the test moves by clicks and `goBack`, not `page.goto`: a new document load would
  // drop whatever the app holds in memory, including the requisites just fetched.
  await page.getByRole('button', { name: 'Вывести', exact: true }).click();
  await expect(cell(page, 'Карта · 4242')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Выплаты', exact: true }).click();
  await expect.poll(async () => (await subtitles()).join('\n')).toMatch(/Карта •••• 4242 · /);
  const texts = (await subtitles()).join('\n');
  expect(texts).toMatch(/Счёт •••• 4312 · /);

  await setExpertPayouts(control, { withdrawals: [] });
  await page.reload();
  await expect(page.getByText('Выплат пока нет', { exact: true })).toBeVisible();
  await expect(page.getByText('Здесь появятся ваши заявки на вывод средств')).toBeVisible();
});

test.describe('on a small phone', () => {
  // `tap()` needs a context with touch enabled. The low window makes twelve rows overflow, so the
  // add button starts out of view.
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

  test('a dozen requisites scroll in the full-height sheet: the last one picked, then add', async ({
    page,
    control,
    startSignedIn,
  }) => {
    await startSignedIn({ role: 'expert', phone: EXPERT_PHONE });
    // Index 0 becomes card-1 ending in 1001 and is the default; index 11 becomes card-12 ending in
    // 1012, the row that has to be scrolled to.
    const dozen = Array.from({ length: 12 }, (_, i) => ({
      _id: `card-${i + 1}`,
      type: 'card',
      cardLast4: String(1001 + i),
      isDefault: i === 0,
    }));
    await setExpertPayouts(control, { balance: 500000, requisites: dozen, withdrawals: [] });
    const { writes } = recordPayoutRequests(page);
    await page.goto('/expert-withdraw');
    await cell(page, 'Карта · 1001').click();

    const list = page.getByTestId('requisites-list');
    const last = list.getByLabel('Карта · 1012', { exact: true });
    const add = list.getByRole('button', { name: 'Добавить реквизиты', exact: true });
    const title = page.getByRole('heading', { name: 'Реквизиты', exact: true });
    await expect(title).toBeInViewport();
    // The sheet stands at its full height: its title at the top of the window.
    await expect.poll(async () => (await title.boundingBox())?.y ?? 640).toBeLessThan(80);
    // Both must start out of sight, or the dragging below would prove nothing.
    await expect(last).not.toBeInViewport();
    await expect(add).not.toBeInViewport();

    // The position is tested before each drag, so scrolling ends as soon as the whole button fits;
    // ten drags are the limit.
    for (let i = 0; i < 10 && !(await add.evaluate(isInWindow)); i++) {
      await dragUpByTouch(page, list, 200);
      await page.waitForTimeout(100);
    }
    await expect(add).toBeInViewport({ ratio: 1 });
    await expect(last).toBeInViewport({ ratio: 1 });
    await expect(title).not.toBeInViewport();

    await last.tap();
    await expect(last).toHaveAttribute('aria-checked', 'true');
    // One PATCH in the list also shows that the drags before it were not taken for taps on the
    // rows they passed over.
    await expect
      .poll(() => writes())
      .toEqual([
        { method: 'PATCH', path: '/api/v1/expert/requisites/card-12', body: { isDefault: true } },
      ]);
    const box = await add.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await add.tap();
    await expect(page.getByText('Новый реквизит', { exact: true })).toBeVisible();
  });
});

/** Whole inside the window, as the finger sees it. */
function isInWindow(node: Element): boolean {
  // Playwright runs this function inside the page, so it may use nothing from the surrounding
  // module. With a window 640 high, a 44-pixel button at top 600 ends at 644 and fails; at 596 it
  // ends at 640 and passes.
  const { top, bottom } = node.getBoundingClientRect();
  return top >= 0 && bottom <= window.innerHeight;
}
