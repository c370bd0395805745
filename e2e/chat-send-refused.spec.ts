/*
 * Takes one message from the client's side through a send that loses the race with the expert's
 * finish, then checks what the undelivered bubble offers at once and after the chat is reopened.
 * The order carries the test: the delay is in place before the send, and the finish is issued
 * while the send is still held. The last steps compare the screen with the service's stored
 * messages, so the text has to be missing from both.
 */
import { expect, test } from './fixtures';
import { ELENA_CHAT, row } from './support/chats';
import {
  bubbles,
  bubbleWith,
  holdConsultation,
  LIVE_ID,
  move,
  storedChat,
} from './support/chatScreen';
import { CLIENT, openConnected, visible } from './support/consultations';
import { quickTap, sheetCross } from './support/page';

const SEND_PATH = `/api/v1/chats/${ELENA_CHAT}/messages`;
/**
 * Holds a no-break space before «время»; typed with a plain space it would be a different string.
 */
const NO_ACTIVE = 'Отправка сообщений возможна только во\u00a0время активной консультации';
const REVIEW_PLACEHOLDER = 'Если хотите — напишите пару слов';

test('a send refused after the expert finished says why and offers "Удалить", on reopening too', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  // The browser itself logs a refused request as a console error, so the expected 409 has to be
  // let through.
  allowConsoleErrors(/status of 409/);
  // The send reaches the service only after the expert has finished.
  await control.fault({ method: 'POST', path: SEND_PATH, delayMs: 1500, times: 1 });
  await startSignedIn(CLIENT);
  await holdConsultation(control);
  await openConnected(page, control);
  await row(page, ELENA_CHAT).click();
  await page.getByTestId('chat-input').fill('Успею спросить?');
  await page.getByTestId('chat-send').click();
  // The click above does not wait for the answer, so the finish gets in during the 1500 ms hold.
  await move(control, LIVE_ID, 'finish');

  await expect(visible(page, NO_ACTIVE)).toBeVisible();
  // The finish offers the rating over the chat; its cross closes it at a quick tap.
  const rating = page.getByPlaceholder(REVIEW_PLACEHOLDER).filter({ visible: true });
  await expect(rating).toBeVisible();
  await quickTap(page, sheetCross(page));
  await expect(rating).toHaveCount(0);

  const refused = bubbleWith(page, 'Успею спросить?');
  await expect(refused).toContainText('Не доставлено');
  // A count of zero also passes while nothing is drawn yet, so the undelivered mark is awaited
  // first.
  await expect(refused.getByRole('button', { name: 'Повторить' })).toHaveCount(0);
  await expect(refused.getByRole('button', { name: 'Удалить' })).toBeVisible();

  // Kept across a reopening, with no second toast.
  await page.getByRole('button', { name: 'Назад' }).click();
  await row(page, ELENA_CHAT).click();
  await expect(refused.getByRole('button', { name: 'Удалить' })).toBeVisible();
  await expect(visible(page, NO_ACTIVE)).toHaveCount(0);

  await refused.getByRole('button', { name: 'Удалить' }).click();
  await expect(refused).toHaveCount(0);
  await page.getByRole('button', { name: 'Назад' }).click();
  await row(page, ELENA_CHAT).click();
  // Some bubble must be drawn before the next check; on a chat still loading, a count of zero
  // would prove nothing.
  await expect(bubbles(page).first()).toBeVisible();
  await expect(refused).toHaveCount(0);
  const stored = (await storedChat(control, ELENA_CHAT)).messages.map((message) => message.text);
  expect(stored).not.toContain('Успею спросить?');
});
