import { expect, test } from './fixtures';
import {
  ACCOUNT,
  CARD,
  cell,
  recordPayoutRequests,
  setExpertPayouts,
  toastLane,
} from './support/payouts';
import { EXPERT_ID, EXPERT_PHONE, NBSP, rawText, typeOnPad } from './support/wallet';

const NEW_CARD = '4242424242424242';

test('a withdrawal from the wallet: chips, the minimum, one request, the result and the payouts', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'expert', phone: EXPERT_PHONE });
  await setExpertPayouts(control, { balance: 150099, requisites: [CARD], withdrawals: [] });
  const { sent, writes } = recordPayoutRequests(page);
  await page.goto('/expert-wallet');
  await page.getByRole('button', { name: 'Вывести', exact: true }).click();
  await expect(page).toHaveURL(/\/expert-withdraw$/);
  await expect
    .poll(() => sent.map((r) => `${r.method} ${r.path}`))
    .toContain('GET /api/v1/expert/requisites');
  await expect(page.getByText(`Баланс · 1${NBSP}500 ₽`, { exact: true })).toBeVisible();
  await expect(page.getByText('1000 ₽', { exact: true })).toBeVisible();
  await expect(page.getByText('1500 ₽', { exact: true })).toBeVisible();
  await expect(cell(page, 'Карта · 4242')).toBeVisible();

  await typeOnPad(page, '500');
  await expect(page.getByTestId('withdraw-amount')).toHaveText('500 ₽');
  await expect(page.getByTestId('withdraw-message')).toHaveText('Минимальная сумма — 1000 рублей');
  await page.getByText('1500 ₽', { exact: true }).click();
  await expect(page.getByTestId('withdraw-amount')).toHaveText('1500 ₽');
  await expect(page.getByTestId('withdraw-message')).toHaveText('');

  await page.getByTestId('withdraw-submit').dblclick();
  await expect(page.getByText(`Заявка на${NBSP}вывод отправлена`, { exact: true })).toBeVisible();
  expect(writes()).toEqual([
    {
      method: 'POST',
      path: '/api/v1/expert/withdrawals',
      body: { amountKopecks: 150000, requisiteId: CARD._id },
    },
  ]);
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
  await expect.poll(() => rawText(page, 'balance-amount')).toBe('0 ₽');
  await page.getByRole('button', { name: 'Выплаты', exact: true }).click();
  const row = page.getByTestId('payout-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(`1${NBSP}500 ₽`);
  await expect(row).toContainText('Ожидает');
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
  allowConsoleErrors(/status of 409/);
  await startSignedIn({ role: 'expert', phone: EXPERT_PHONE });
  await setExpertPayouts(control, { balance: 150099, requisites: [], withdrawals: [] });
  const { writes } = recordPayoutRequests(page);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto('/expert-withdraw');
  await page.getByRole('button', { name: 'Добавить реквизиты', exact: true }).click();
  await expect(page.getByText('Новый реквизит', { exact: true })).toBeVisible();

  const cardField = page.getByTestId('card-number-input');
  await cardField.fill('4242-4242 4242 4241');
  await expect(cardField).toHaveValue('4242 4242 4242 4241');
  await expect(page.getByText('Неверный номер карты', { exact: true })).toBeVisible();
  await page.getByTestId('new-requisite-save').click();
  await page.waitForTimeout(300);
  expect(writes()).toEqual([]);

  await cardField.fill(NEW_CARD);
  await expect(cardField).toHaveValue('4242 4242 4242 4242');
  await expect(page.getByText('Неверный номер карты', { exact: true })).toHaveCount(0);
  await page.getByTestId('new-requisite-save').dblclick();
  await expect(page.getByText('Новый реквизит', { exact: true })).toBeHidden();
  await expect(cell(page, 'Карта · 4242')).toBeVisible();
  expect(writes()).toEqual([
    {
      method: 'POST',
      path: '/api/v1/expert/requisites',
      body: { type: 'card', cardNumber: NEW_CARD },
    },
  ]);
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
  await page.getByTestId('bik-input').fill('04452522');
  await page.getByTestId('new-requisite-save').click();
  await page.waitForTimeout(300);
  expect(writes()).toHaveLength(2);
  await page.getByTestId('bik-input').fill('044525225');
  await page.getByTestId('new-requisite-save').click();
  await expect(page.getByText('Новый реквизит', { exact: true })).toBeHidden();
  expect(writes().at(-1)).toEqual({
    method: 'POST',
    path: '/api/v1/expert/requisites',
    body: { type: 'bank_account', accountNumber: '40817810000000000001', bik: '044525225' },
  });
  await expect(cell(page, 'Счёт · 0001').first()).toBeVisible();
  expect(consoleLines.filter((line) => line.includes(NEW_CARD))).toEqual([]);
});
