/*
 * Checks that a chat has one screen however it is reached, by a row, a push or an accepted
 * request, and that the chat on screen is the one that takes messages. The proof is a round trip:
 * the client writes, the expert answers through the control API, and the answer must appear
 * without a reload. The tests then walk back with "Назад" to see what lies under the chat.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ELENA_CHAT, postAs, postTenMinutesFinished, row } from './support/chats';
import { bubbleWith, chatPath, holdConsultation, LIVE_ID } from './support/chatScreen';
import type { Control } from './support/control';
import {
  CLIENT,
  CLIENT_ID,
  EXPERT_ID,
  expertMoves,
  openConnected,
  visible,
  WAITING_TITLE,
} from './support/consultations';
import { setPageVisibility } from './support/page';
import { pushControl } from './support/push';

const SEED_NEWEST = 'Особенно на Юпитер во втором доме';
const OTHER_EXPERT = 'expert-13';

/**
 * A screen lying under another can stay in the page, so lookups by test id are narrowed to what is
 * visible.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Writes from the chat on screen and sees the expert's answer come in there. */
async function writeAndHear(page: Page, control: Control, text: string, answer: string) {
  // Waits for the writing state before typing, as the chat may just have come back or got its new
  // consultation.
  await expect(shown(page, 'chat-input')).toHaveAttribute('placeholder', 'Сообщение');
  await shown(page, 'chat-input').fill(text);
  await shown(page, 'chat-send').click();
  // The client's message must have left before the expert answers, so both directions are proved
  // in turn.
  await expect(
    bubbleWith(page, text).filter({ visible: true }).getByTestId('message-sent'),
  ).toBeVisible();
  await postAs(control, ELENA_CHAT, EXPERT_ID, { text: answer });
  await expect(bubbleWith(page, answer).filter({ visible: true })).toBeInViewport();
}

/** The demo client on home with the live chat open from its row, pushes reaching the page. */
async function inLiveChat(
  page: Page,
  control: Control,
  startSignedIn: (who: typeof CLIENT) => Promise<unknown>,
) {
  await startSignedIn(CLIENT);
  await holdConsultation(control);
  await openConnected(page, control, '/');
  // A push needs a device to go to. Until the page has registered its token, one sent to this
  // client would reach nobody.
  await expect.poll(() => pushControl(control).deviceTokens(CLIENT_ID)).toHaveLength(1);
  await row(page, ELENA_CHAT).click();
  await expect(bubbleWith(page, SEED_NEWEST).filter({ visible: true })).toBeVisible();
}

/** A push tapped from the tray, as the system shows it while the app is in the background. */
async function tapPush(page: Page, control: Control, deepLink: string) {
  // Hidden first, so the push goes to the tray and not to a page in use; the page is shown again
  // before the entry is tapped.
  await setPageVisibility(page, 'hidden');
  await pushControl(control).pushTo(CLIENT_ID, {
    notification: { title: 'Новое сообщение' },
    data: { deepLink },
  });
  const entry = page.getByTestId('system-notification');
  await expect(entry).toHaveCount(1);
  await setPageVisibility(page, 'visible');
  await entry.click();
}

test.describe('one chat screen per chat, the open chat the one on screen', () => {
  test('a push tap for the chat on screen keeps that one screen; back leads home', async ({
    page,
    control,
    startSignedIn,
  }) => {
    await inLiveChat(page, control, startSignedIn);
    await tapPush(page, control, chatPath(ELENA_CHAT));
    await expect(page).toHaveURL(/\/chat\?chatId=/);
    // Counted without the visibility filter, so a second chat screen stacked on the first would
    // fail even with one of them covered.
    await expect(page.getByTestId('chat-message-list')).toHaveCount(1);
    await writeAndHear(page, control, 'Я здесь', 'Продолжим');
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
    await expect(row(page, ELENA_CHAT)).toBeVisible();
    await expect(page.getByTestId('chat-message-list').filter({ visible: true })).toHaveCount(0);
  });

  test('back from another chat opened by a push, the chat under it is open again', async ({
    page,
    control,
    startSignedIn,
  }) => {
    await inLiveChat(page, control, startSignedIn);
    // Created while the first chat is on screen, so the push is what leads to it.
    const { chat } = await control.call<{ chat: { _id: string } }>('POST', '/chats', {
      client: CLIENT_ID,
      expert: OTHER_EXPERT,
    });
    await tapPush(page, control, chatPath(chat._id));
    await expect(page).toHaveURL(new RegExp(`chatId=${chat._id}`));
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
    await expect(bubbleWith(page, SEED_NEWEST).filter({ visible: true })).toBeVisible();
    // Seeing the old messages is not enough: they could be left over from before. The answer
    // coming in shows that the chat receives again.
    await writeAndHear(page, control, 'Вернулась', 'Вижу вас');
  });

  test('finished chat, the expert page, "Чат", accepted: the same chat screen takes the new consultation', async ({
    page,
    control,
    startSignedIn,
  }) => {
    await startSignedIn(CLIENT);
    await holdConsultation(control, { accumulatedSec: 600, resumedAt: null, status: 'finished' });
    await postTenMinutesFinished(control, ELENA_CHAT, CLIENT_ID, LIVE_ID);
    await openConnected(page, control, '/');
    await row(page, ELENA_CHAT).click();
    await expect(page.getByRole('button', { name: 'Оценить' })).toBeVisible();

    await shown(page, 'chat-header-party').click();
    await expect(page).toHaveURL(/\/expert-detail\?id=expert-11/);
    const bar = page.getByTestId('expert-detail-bottom-bar');
    await bar.getByRole('button', { name: 'Чат', exact: true }).click();
    await visible(page, 'Карьера и финансы').click();
    // The response is awaited, not the request, because the id needed to accept the consultation
    // is given by the service.
    const created = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname === '/api/v1/consultations',
    );
    await visible(page, 'Отправить запрос').click();
    const { success } = (await (await created).json()) as {
      success: { consultation: { _id: string } };
    };
    // The expert accepts after the client is seen waiting, since acceptance is what must move the
    // client to the chat.
    await expect(visible(page, WAITING_TITLE)).toBeVisible();
    await expertMoves(control, success.consultation._id).accept();

    await expect(page).toHaveURL(new RegExp(`/chat\\?chatId=${ELENA_CHAT}`));
    // The chat was under the expert's page before the request. One list in the whole page means it
    // was not opened a second time on top.
    await expect(page.getByTestId('chat-message-list')).toHaveCount(1);
    await writeAndHear(page, control, 'Снова здравствуйте', 'Рада вас видеть');
    // The first step back shows the expert's page and the second shows home, so the chat now lies
    // above the expert's page and no longer under it.
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
    await expect(bar).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
    await expect(row(page, ELENA_CHAT)).toBeVisible();
  });
});
