/*
 * Follows a client from the expert page's bottom bar through the topic sheet to the waiting sheet,
 * with the refusals met on the way. Sign-in comes first, then the page is opened and its
 * connection awaited, and only then is the bar used. Balance, free minutes, the busy mark and the
 * clock are changed on the service through the control channel. Where the number of requests
 * matters, the creates the browser sends are recorded and compared whole.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  CLIENT,
  CLIENT_ID,
  EXPERT_ID,
  EXPERT_NAME,
  openConnected,
  seedRequest,
  visible,
  WAITING_TITLE,
} from './support/consultations';

const BROKE_CLIENT = { role: 'client', phone: '79990000005' } as const;
const BROKE_CLIENT_ID = 'client-05';
const EXPERT_PAGE = `/expert-detail?id=${EXPERT_ID}`;
const SEND = 'Отправить запрос';

const bar = (page: Page) => page.getByTestId('expert-detail-bottom-bar');
/**
 * The exact match keeps a short name such as «Чат» from also matching a longer label that contains
 * it.
 */
const barButton = (page: Page, name: 'Чат' | 'Звонок') =>
  bar(page).getByRole('button', { name, exact: true });

/** The bodies of the app's consultation creates, as the browser sent them. */
function watchCreates(page: Page) {
  // The caller gets this same array and it goes on filling, so the watch has to start before the
  // clicks it should count.
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (
      request.method() === 'POST' &&
      new URL(request.url()).pathname === '/api/v1/consultations'
    ) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/**
 * Returns once the given user is connected and the bar is drawn. The default is the usual client;
 * a test signed in as someone else must pass that id, or the wait never ends well.
 */
async function openExpertPage(
  page: Page,
  control: Parameters<typeof openConnected>[1],
  userId = CLIENT_ID,
) {
  await page.goto(EXPERT_PAGE);
  await expect.poll(() => control.connectedUserIds()).toContain(userId);
  await expect(bar(page)).toBeVisible();
}

test('the bar: prices, the funds gate to the wallet, free minutes to the request sheet, a busy expert', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn(BROKE_CLIENT);
  await openExpertPage(page, control, BROKE_CLIENT_ID);
  await expect(bar(page).getByText('49₽/мин')).toBeVisible();
  await expect(bar(page).getByText('79₽/мин')).toBeVisible();

  await barButton(page, 'Чат').click();
  await expect(visible(page, 'Пополните баланс')).toBeVisible();
  await visible(page, 'Пополнить кошелёк').click();
  await expect(page).toHaveURL(/\/wallet$/);

  // Free chat minutes not used yet: the request sheet, whatever the balance.
  await control.call('PATCH', `/users/${BROKE_CLIENT_ID}`, { freeMinutesUsed: null });
  await page.evaluate(() => localStorage.clear());
  await startSignedIn(BROKE_CLIENT);
  await openExpertPage(page, control, BROKE_CLIENT_ID);
  await barButton(page, 'Чат').click();
  await expect(visible(page, 'Что вас интересует?')).toBeVisible();
  // The bar's chat price of 49 ₽ applies once the 3 free minutes are used up.
  await expect(visible(page, '3 мин бесплатно · далее 49 ₽/мин')).toBeVisible();

  await control.call('PATCH', `/users/${EXPERT_ID}`, { busy: true });
  // The busy mark is set on the service while the page is open, and the reload fetches the expert
  // again. It blocks calls only; a chat can still be requested.
  await page.reload();
  await expect(barButton(page, 'Звонок')).toBeDisabled();
  await expect(barButton(page, 'Чат')).toBeEnabled();
});

test('a topic first; one request for a double click; the funds refusal swaps sheets without a toast', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 409/);
  const creates = watchCreates(page);
  await startSignedIn(CLIENT);
  await openExpertPage(page, control);
  await barButton(page, 'Чат').click();
  await visible(page, SEND).click();
  await expect(visible(page, 'Выберите тему')).toBeVisible();
  // Read after the message about the topic has appeared, so the tap has been handled and has sent
  // nothing.
  expect(creates).toEqual([]);

  await control.fault({
    method: 'POST',
    path: '/api/v1/consultations',
    status: 409,
    code: 'consultation__insufficient_funds',
    times: 1,
  });
  await visible(page, 'Карьера и финансы').click();
  // The fault answers a single request. If the second click got through, it would reach the
  // service itself and add a second entry to the list compared below.
  await visible(page, SEND).dblclick();
  await expect(visible(page, 'Пополните баланс')).toBeVisible();
  // The refusal is shown by the balance sheet alone; the same news as a toast on top would fail
  // here.
  await expect(visible(page, 'Недостаточно средств на балансе')).toHaveCount(0);
  expect(creates).toEqual([{ expert: EXPERT_ID, type: 'text', topic: 'career_and_finance' }]);
});

test('an open consultation elsewhere: its toast, and the chosen topic stays', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 409/);
  const creates = watchCreates(page);
  await startSignedIn(CLIENT);
  // The open consultation is with another expert, so the refusal comes from the client's side and
  // not from the expert whose page is open.
  await seedRequest(control, { expert: 'expert-16', status: 'active' });
  await openExpertPage(page, control);
  await barButton(page, 'Чат').click();
  await visible(page, 'Здоровье').click();
  await visible(page, SEND).click();
  await expect(visible(page, 'У вас уже есть незавершённая консультация')).toBeVisible();
  await expect(visible(page, 'Что вас интересует?')).toBeVisible();
  // Sent again with no new choice: the topic is still the one chosen.
  await visible(page, SEND).click();
  // Polled because the second request leaves some time after the click; the next line needs its
  // body to be there.
  await expect.poll(() => creates.length).toBe(2);
  expect(creates[1]).toEqual({ expert: EXPERT_ID, type: 'text', topic: 'health' });
});

test('with the service clock 7 minutes behind, the wait counts from 5:00 and ends silently', async ({
  page,
  control,
  startSignedIn,
}) => {
  // Seven minutes is more than the five-minute wait. A request made at 12:00 on the device is
  // 11:53 to the service and ends at 11:58, so a countdown against the plain device clock would be
  // over before it began.
  const BEHIND_MS = 7 * 60_000;
  // Installed before the page is opened, so that the app's timers run on the clock that is moved
  // forward later.
  await page.clock.install();
  await control.call('POST', '/clock', { offsetMs: -BEHIND_MS });
  await startSignedIn(CLIENT);
  await openExpertPage(page, control);
  await barButton(page, 'Чат').click();
  await visible(page, 'Карьера и финансы').click();
  await visible(page, SEND).click();

  await expect(visible(page, WAITING_TITLE)).toBeVisible();
  // Accepts 5:00 and 4:50 to 4:59, leaving about ten seconds for the sheet to appear.
  await expect(visible(page, /^(5:00|4:5\d)$/)).toBeVisible();
  // The page names the expert too; the sheet comes last.
  await expect(visible(page, EXPERT_NAME).last()).toBeVisible();
  await expect(visible(page, 'Чат · Карьера и финансы')).toBeVisible();

  // A drag down does not close it.
  const title = visible(page, WAITING_TITLE);
  // The box is null for an element that is not shown; the title was seen just above, so the
  // assertion holds.
  const box = (await title.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y);
  await page.mouse.down();
  // Ten steps give the sheet a run of move events, as a real drag does, instead of one jump of 400
  // pixels.
  await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 10 });
  await page.mouse.up();
  await expect(visible(page, WAITING_TITLE)).toBeVisible();

  // Past the window on both clocks.
  await control.call('POST', '/clock', { offsetMs: -BEHIND_MS + 301_000 });
  // Both clocks move by 301 seconds, one second past the wait. The service goes from 420 to 119
  // seconds behind real time while the page runs 301 ahead, so the gap between them is still 420.
  await page.clock.fastForward(301_000);
  await expect(visible(page, WAITING_TITLE)).toHaveCount(0);
  // The pattern matches any text at all, so a toast with whatever wording would break the silent
  // ending.
  await expect(page.getByTestId('toast-lane').getByText(/./)).toHaveCount(0);
});

test('a reached request opens the waiting sheet over the expert page', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn(CLIENT);
  await openExpertPage(page, control);
  await barButton(page, 'Звонок').click();
  await visible(page, 'Предсказания').click();
  await visible(page, SEND).click();
  await expect(visible(page, WAITING_TITLE)).toBeVisible();
  await expect(visible(page, 'Звонок · Предсказания')).toBeVisible();
  // The waiting sheet takes the place of the request sheet and does not stack on top of it.
  await expect(visible(page, 'Что вас интересует?')).toHaveCount(0);
});
