/*
 * Checks the expert's money screens: the wallet and its tiles, the list of operations with its
 * tabs and paging, and the tariff. Data is set through the control service, by patching the
 * expert's record before a load or by emitting a live event into an open page. Rows are dated
 * relative to the current day in Moscow, so the day headings hold whenever the tests run. Paging
 * is judged by the requests the service logged, because the list doesn't keep all its rows
 * mounted.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { Control } from './support/control';
import { EXPERT_ID, EXPERT_PHONE, NBSP, rawText } from './support/wallet';

const DOT = ' \u00b7 ';
const TIME_ZONE_OFFSET = '+03:00'; // Europe/Moscow, the zone the browser runs in

/** A local date-time in Moscow, `daysAgo` days before today, as an ISO text. */
function moscowAt(daysAgo: number, time: string): string {
  // Shifted by three hours and then read through the UTC methods, the date is Moscow's whatever
  // zone the test machine uses. At 22:30 UTC on 1 May this gives 01:30 on 2 May, so "today" is the
  // 2nd.
  const moscowNow = new Date(Date.now() + 3 * 3600_000);
  // setUTCDate rolls over month ends: on the 3rd, five days ago falls in the previous month.
  moscowNow.setUTCDate(moscowNow.getUTCDate() - daysAgo);
  return `${moscowNow.toISOString().slice(0, 10)}T${time}:00${TIME_ZONE_OFFSET}`;
}

/**
 * Newest first, as the row checks by index expect. Two fall today, one yesterday and one five days
 * ago, which fills the three day headings; two are credits and two debits, for the tabs. The
 * amounts fit together: 12 minutes at 4000 kopecks earn 48000, and 20% of that is the commission
 * of 9600.
 */
const OPERATIONS = [
  {
    _id: 'earn',
    type: 'session_earn',
    direction: 'credit',
    amount: 48000,
    status: 'succeeded',
    createdAt: moscowAt(0, '14:05'),
    consultation: {
      type: 'video',
      clientName: 'Анна С.',
      expertName: 'Елена Лунная',
      durationMinutes: 12,
      pricePerMinuteKopecks: 4000,
    },
  },
  {
    _id: 'commission',
    type: 'commission',
    direction: 'debit',
    amount: 9600,
    status: 'succeeded',
    createdAt: moscowAt(0, '14:04'),
    consultation: {
      type: 'video',
      clientName: 'Анна С.',
      durationMinutes: 12,
      commissionPercent: 20,
    },
  },
  {
    _id: 'paid',
    type: 'withdrawal_paid',
    direction: 'debit',
    amount: 300000,
    status: 'succeeded',
    createdAt: moscowAt(1, '10:30'),
    meta: { last4: '4242' },
  },
  {
    _id: 'release',
    type: 'pending_release',
    direction: 'credit',
    amount: 120000,
    status: 'pending',
    createdAt: moscowAt(5, '09:00'),
  },
];

const rows = (page: Page) => page.getByTestId('transaction-row');
/**
 * The whole text of each mounted row, amount included, which is what the search for a minus sign
 * relies on.
 */
const rowTitles = (page: Page) =>
  rows(page).evaluateAll((all) => all.map((row) => row.textContent ?? ''));

/**
 * Page numbers as the query texts they arrived as, in request order, so repeated requests show up
 * too.
 */
const transactionPages = async (control: Control) =>
  (await control.apiRequests())
    .filter((entry) => entry.method === 'GET' && entry.path === '/api/v1/transactions')
    .map((entry) => entry.query.page);

test('the expert wallet shows the balance, the money to come and leads to its screens', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'expert', phone: EXPERT_PHONE });
  await page.goto('/');
  await page.getByTestId('header-balance').first().click();
  await expect(page).toHaveURL(/\/expert-wallet$/);
  await expect.poll(() => rawText(page, 'balance-amount')).toBe(`12${NBSP}500 ₽`);
  await expect.poll(() => rawText(page, 'balance-pending')).toBe(`3${NBSP}000 ₽ Скоро поступят`);

  for (const [tile, path] of [
    ['Операции', /\/operations$/],
    ['Выплаты', /\/expert-payouts$/],
    ['Тариф', /\/expert-wallet-tariff$/],
    ['Вывести', /\/expert-withdraw$/],
  ] as const) {
    await page.getByRole('button', { name: tile, exact: true }).click();
    await expect(page).toHaveURL(path);
    // Going back to the wallet puts the next tile within reach and checks that each screen was
    // pushed on top of it.
    await page.goBack();
    await expect(page).toHaveURL(/\/expert-wallet$/);
  }
});

test('operations show their rows by day, and the tabs filter by direction', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'expert', phone: EXPERT_PHONE });
  // Set before the screen opens, so that its first request already gets these four.
  await control.call('PATCH', `/users/${EXPERT_ID}`, { transactions: OPERATIONS });
  await page.goto('/operations');
  await expect(rows(page)).toHaveCount(4);

  const earn = rows(page).nth(0);
  await expect(earn).toContainText('Анна С.');
  expect(await earn.textContent()).toContain(`Звонок${DOT}14:05`);
  await expect(earn).toContainText('12 мин');
  await expect(earn).toContainText('+480 ₽');
  const commission = rows(page).nth(1);
  await expect(commission).toContainText('Комиссия');
  await expect(commission).toContainText('20%');
  await expect(commission).toContainText('-96 ₽');
  expect(await rows(page).nth(2).textContent()).toContain(
    `Карта \u2022\u2022\u2022\u2022 4242${DOT}10:30`,
  );
  await expect(rows(page).nth(3).getByTestId('transaction-pending')).toBeVisible();
  for (const title of ['Сегодня', 'Вчера', 'Раньше']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }

  await page.getByRole('tab', { name: 'Списания' }).click();
  await expect(rows(page)).toHaveCount(2);
  // evaluateAll reads once without retrying, so the count of two above has to settle the filter
  // first.
  expect((await rowTitles(page)).every((text) => text.includes('-'))).toBe(true);
  await page.getByRole('tab', { name: 'Пополнения' }).click();
  await expect(rows(page)).toHaveCount(2);
  // Pressing the chosen tab again clears the filter and brings all four rows back.
  await page.getByRole('tab', { name: 'Пополнения' }).click();
  await expect(rows(page)).toHaveCount(4);

  // Only credits: the debits tab finds nothing.
  await control.call('PATCH', `/users/${EXPERT_ID}`, {
    transactions: OPERATIONS.filter((op) => op.direction === 'credit'),
  });
  await page.reload();
  await expect(rows(page)).toHaveCount(2);
  await page.getByRole('tab', { name: 'Списания' }).click();
  await expect(page.getByText('Ничего не найдено', { exact: true })).toBeVisible();
  await expect(page.getByText('Попробуйте изменить фильтры', { exact: true })).toBeVisible();

  await control.call('PATCH', `/users/${EXPERT_ID}`, { transactions: [] });
  await page.reload();
  await expect(page.getByText('Операций пока нет', { exact: true })).toBeVisible();
  await expect(page.getByText('Здесь будет история пополнений и списаний')).toBeVisible();
  // With no operations at all a filter changes nothing: the text stays "none yet" and doesn't turn
  // into "nothing found".
  await page.getByRole('tab', { name: 'Пополнения' }).click();
  await expect(page.getByText('Операций пока нет', { exact: true })).toBeVisible();
});

test('scrolling loads pages 2 and 3 of the 45 operations, and no page 4', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'expert', phone: EXPERT_PHONE });
  await page.goto('/operations');
  // The first page holds 20 of the 45, so the second brings 20 more and the third the last 5.
  await expect(rows(page)).toHaveCount(20);
  const list = page.getByTestId('operations-list');
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await list.hover();
  // The list keeps only a window of rows mounted: the fetched pages tell how far it went.
  for (let i = 0; i < 60 && (await transactionPages(control)).length < 3; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(100);
  }
  // Ten more turns after the third page give a needless fourth request its chance to be sent.
  for (let i = 0; i < 10; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(100);
  }
  await expect(page.getByTestId('operations-loading')).toHaveCount(0);
  // Exact equality also rules out a page fetched twice or out of order.
  expect(await transactionPages(control)).toEqual(['1', '2', '3']);
});

test('the tariff shows the rates and follows an own "expert:updated" in place', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'expert', phone: EXPERT_PHONE });
  await page.goto('/expert-wallet-tariff');
  const values = () =>
    page.getByTestId('rate-value').evaluateAll((all) => all.map((v) => v.textContent));
  // 79 ₽ a call, 49 ₽ a chat, 20 % commission: 63.20 ₽ and 39.20 ₽ after it.
  await expect.poll(values).toEqual(['79₽ /мин', '49₽ /мин', '20% ', '63₽ /мин', '39₽ /мин']);
  await expect(page.getByText('2 мин', { exact: true })).toBeVisible();
  await expect(page.getByText('3 мин', { exact: true })).toBeVisible();

  // The event is sent once, so the page must be connected to receive it.
  await expect.poll(() => control.connectedUserIds()).toContain(EXPERT_ID);
  await control.emit(EXPERT_ID, 'expert:updated', {
    expertId: EXPERT_ID,
    changes: {
      rates: {
        callPriceKopecks: 2099,
        chatPriceKopecks: 1050,
        commissionPercent: 50,
        freeFirstCallMinutes: 5,
        freeFirstChatMinutes: 0,
      },
    },
  });
  // Prices round to whole roubles: 20.99 gives 21 and 10.50 gives 11. Half of 2099 is 1049.5
  // kopecks, and the 11 expected fits rounding that to 1050 kopecks first, since 10.495 ₽ rounded
  // directly would give 10. Half of 1050 is 525, shown as 5.
  await expect.poll(values).toEqual(['21₽ /мин', '11₽ /мин', '50% ', '11₽ /мин', '5₽ /мин']);
  await expect(page.getByText('5 мин', { exact: true })).toBeVisible();
  // Zero free minutes are shown as a value, not left out.
  await expect(page.getByText('0 мин', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Написать в поддержку' }).click();
  await expect(page).toHaveURL(/\/support$/);
});
