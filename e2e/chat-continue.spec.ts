/*
 * Plays out what a client can do from the footer of a chat whose consultation is over: ask the
 * same expert for a new chat or call. The tests sign a client in, seed the finished consultation
 * through the control API, open the chat from its row in the list and press the footer buttons.
 * They differ in one condition: money on the balance, an empty balance, or a busy expert. Seeding
 * comes before the page opens, so the chat is first drawn already finished.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { postTenMinutesFinished, row } from './support/chats';
import { LIVE_ID } from './support/chatScreen';
import type { Control } from './support/control';
import { CLIENT, CLIENT_ID, EXPERT_ID, openConnected, visible } from './support/consultations';
import { quickTap, sheetCross } from './support/page';

const BROKE_CLIENT = { role: 'client', phone: '79990000005' } as const;
const BROKE_CLIENT_ID = 'client-05';
const REQUEST_TITLE = 'Что вас интересует?';
const FUNDS_TITLE = 'Пополните баланс';

const footer = (page: Page) => page.getByTestId('chat-continue-footer');
const footerButton = (page: Page, name: 'Чат' | 'Звонок') =>
  footer(page).getByRole('button', { name, exact: true });

/** A finished chat consultation of `client` with the demo expert, its summary in the history. */
async function finishedChat(control: Control, client: string) {
  const { chat } = await control.call<{ chat: { _id: string } }>('POST', '/chats', {
    client,
    expert: EXPERT_ID,
  });
  // The summary posted next carries this same id, so the two must agree. The rates here are 50 ₽
  // and 80 ₽ a minute while the first test looks for 49 and 79, so a sheet showing the finished
  // consultation's rates would fail it.
  await control.call('POST', '/consultations', {
    _id: LIVE_ID,
    client,
    expert: EXPERT_ID,
    status: 'finished',
    type: 'text',
    topic: 'career_and_finance',
    chat: chat._id,
    accumulatedSec: 600,
    resumedAt: null,
    expertRates: { chatPriceKopecks: 5000, callPriceKopecks: 8000 },
  });
  await postTenMinutesFinished(control, chat._id, client, LIVE_ID);
  return chat._id;
}

/** Opens the chat from the chats list, whose row names its last consultation. */
async function openFromList(page: Page, control: Control, chatId: string, userId: string) {
  await openConnected(page, control, '/', userId);
  await row(page, chatId).click();
  // Callers use the footer buttons as soon as this returns.
  await expect(footer(page)).toBeVisible();
}

test('with money, "Чат" and "Звонок" open the request sheet of their kind; the request goes from the chat', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn(CLIENT);
  const chatId = await finishedChat(control, CLIENT_ID);
  await openFromList(page, control, chatId, CLIENT_ID);

  // At the expert's prices of today.
  await footerButton(page, 'Чат').click();
  await expect(visible(page, REQUEST_TITLE)).toBeVisible();
  await expect(page.getByRole('button', { name: /^Отправить запрос/ })).toContainText('49 ₽/мин');
  // The call's sheet has the same title, so the first sheet must be gone before the next press, or
  // its title would pass for the new one.
  await quickTap(page, sheetCross(page));
  await expect(visible(page, REQUEST_TITLE)).toHaveCount(0);

  await footerButton(page, 'Звонок').click();
  await expect(visible(page, REQUEST_TITLE)).toBeVisible();
  await expect(page.getByRole('button', { name: /^Отправить запрос/ })).toContainText('79 ₽/мин');
  await visible(page, 'Здоровье').click();
  // Listening starts before the press; begun after it, the wait could miss the request.
  const created = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/consultations',
  );
  await page.getByRole('button', { name: /^Отправить запрос/ }).click();
  expect((await created).postDataJSON()).toEqual({
    expert: EXPERT_ID,
    type: 'video',
    topic: 'health',
  });
  await expect(visible(page, 'Ждём ответа')).toBeVisible();
});

test('with no money and no free minutes, both open the insufficient-funds sheet', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn(BROKE_CLIENT);
  const chatId = await finishedChat(control, BROKE_CLIENT_ID);
  await openFromList(page, control, chatId, BROKE_CLIENT_ID);

  for (const kind of ['Чат', 'Звонок'] as const) {
    await footerButton(page, kind).click();
    await expect(visible(page, FUNDS_TITLE)).toBeVisible();
    // Looked at once the funds sheet is up, when the press has already had its effect.
    await expect(visible(page, REQUEST_TITLE)).toHaveCount(0);
    // Its cross closes it at a quick tap.
    await quickTap(page, sheetCross(page));
    await expect(visible(page, FUNDS_TITLE)).toHaveCount(0);
  }
});

test('a busy expert: "Звонок" is disabled, "Чат" still opens the request sheet', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn(CLIENT);
  const chatId = await finishedChat(control, CLIENT_ID);
  // Set before the page opens, so the footer is drawn with the expert already busy.
  await control.call('PATCH', `/users/${EXPERT_ID}`, { busy: true });
  await openFromList(page, control, chatId, CLIENT_ID);

  await expect(footerButton(page, 'Звонок')).toBeDisabled();
  // Without force, Playwright would wait for the disabled button to become enabled and time out.
  await footerButton(page, 'Звонок').click({ force: true });
  await expect(visible(page, REQUEST_TITLE)).toHaveCount(0);
  await expect(footerButton(page, 'Чат')).toBeEnabled();
  await footerButton(page, 'Чат').click();
  await expect(visible(page, REQUEST_TITLE)).toBeVisible();
});
