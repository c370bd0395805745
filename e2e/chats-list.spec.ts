/*
 * Checks the home tab's chat list as a client and as an expert see it: row texts, unread badges,
 * filters, empty states, and what brings the list up to date. State is set up through the control
 * channel, and messages are posted there in the name of either side while the browser only
 * watches. Three routes of refresh are covered: a live message, a return to the tab, and the page
 * becoming visible again. Where the text on screen could have come by more than one route, the
 * logged chat loads or the connected users settle which one it was.
 */
import { expect, test } from './fixtures';
import { chatsLoads, ELENA_CHAT, homeBadge, postAs, row, rowBadge } from './support/chats';
import {
  CLIENT,
  CLIENT_ID,
  EXPERT_ID,
  openAsClient,
  openConnected,
  visible,
} from './support/consultations';
import { MISSING_PICTURE } from './support/experts';
import { setPageVisibility } from './support/page';

const ALISA_CHAT = 'chat-client-01-expert-16';
const SERGEY_CHAT = 'chat-client-01-expert-14';

test('client-01 sees each chat’s other side, time, preview and unread badge; the tab badge is their sum', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn(CLIENT);
  // Two more chats: one ending in one's own words, one in a bare file of the other side.
  await control.call('POST', '/chats', { client: CLIENT_ID, expert: 'expert-13' });
  await postAs(control, 'chat-client-01-expert-13', CLIENT_ID, { text: 'Жду ответа' });
  await control.call('POST', '/chats', { client: CLIENT_ID, expert: 'expert-15' });
  // Posted with no text, so the row has to fall back to a word for the attachment instead of a
  // preview.
  await postAs(control, 'chat-client-01-expert-15', 'expert-15', {
    attachments: ['https://cdn.example/f/%D0%BA%D0%B0%D1%80%D1%82%D0%B0.pdf?sig=1'],
  });
  await openConnected(page, control);

  const elena = row(page, ELENA_CHAT);
  await expect(elena).toContainText('Лунная Дева');
  await expect(elena).toContainText('Особенно на Юпитер во втором доме');
  // Accepts a time or «Вчера», so the check holds whether the chat's last message counts as
  // today's or yesterday's.
  await expect(elena).toContainText(/\d\d:\d\d|Вчера/);
  await expect(rowBadge(page, ELENA_CHAT)).toHaveText('2');
  await expect(row(page, ALISA_CHAT)).toContainText('Алиса С.');
  await expect(row(page, ALISA_CHAT)).toContainText('Чат завершён');
  // An older chat shows day and month instead of a time.
  await expect(row(page, ALISA_CHAT)).toContainText(/\d\d\.\d\d/);
  await expect(row(page, SERGEY_CHAT)).toContainText('Звонок завершён');
  await expect(rowBadge(page, SERGEY_CHAT)).toHaveCount(0);
  await expect(row(page, 'chat-client-01-expert-13')).toContainText('Вы: Жду ответа');
  await expect(row(page, 'chat-client-01-expert-15')).toContainText('Вложение');
  await expect(rowBadge(page, 'chat-client-01-expert-15')).toHaveText('1');
  // The sum is 2 from Elena's chat plus 1 from the file just posted; the client's own «Жду ответа»
  // adds nothing.
  await expect(homeBadge(page)).toHaveText('3');
});

test('"Активные", "Архив" and clearing send active=true, active=false and no key; nothing live reads "Ничего не найдено"', async ({
  page,
  control,
  startSignedIn,
}) => {
  await openAsClient({ page, control, startSignedIn });
  await expect(row(page, ELENA_CHAT)).toBeVisible();

  await page.getByRole('tab', { name: 'Активные' }).click();
  // None of this client's chats is active, so this filter gives the empty state while «Архив»
  // below brings rows back.
  await expect(visible(page, 'Ничего не найдено')).toBeVisible();
  await expect(visible(page, 'Попробуйте изменить фильтры')).toBeVisible();
  await page.getByRole('tab', { name: 'Архив' }).click();
  await expect(row(page, ALISA_CHAT)).toBeVisible();
  // A second tap on the chosen tab clears the filter, and Elena's chat is listed again.
  await page.getByRole('tab', { name: 'Архив' }).click();
  await expect(row(page, ELENA_CHAT)).toBeVisible();
  // One entry for each load in order: opening, «Активные», «Архив», clearing. Null stands for a
  // request without the key, and the exact match makes an extra load fail the test.
  await expect.poll(() => chatsLoads(control)).toEqual([null, 'true', 'false', null]);
  // A filtered load left the total as the unfiltered ones set it.
  await expect(homeBadge(page)).toHaveText('2');
});

test('a client without chats is sent to the experts; a pending expert sees moderation and loads no chats', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  // The catalogue it lands on may load the seed's missing picture before the page moves on.
  allowConsoleErrors(MISSING_PICTURE);
  await startSignedIn({ role: 'client', phone: '79990000005' });
  await page.goto('/');
  await expect(visible(page, 'У вас пока нет диалогов')).toBeVisible();
  await expect(
    visible(page, 'Выберите эксперта и напишите ему — ответы приходят быстро'),
  ).toBeVisible();
  await visible(page, 'К экспертам').click();
  await expect(page).toHaveURL(/\/experts/);

  // Dropping the cookies and the local storage ends the client's session, so the expert can sign
  // in within the same browser context.
  await page.context().clearCookies();
  await page.evaluate(() => window.localStorage.clear());
  // The client's visit has already loaded chats; without emptying the log those loads would show
  // up in the final check.
  await control.call('DELETE', '/log');
  await startSignedIn({ role: 'expert', phone: '79990000013' });
  await page.goto('/');
  await expect(page.getByTestId('moderation-empty-state')).toBeVisible();
  // The check below reads the log once, without retrying, so the app is first given time to sign
  // in and connect.
  await expect.poll(() => control.connectedUserIds()).toContain('expert-13');
  expect(await chatsLoads(control)).toEqual([]);
});

test('the other side’s live message raises the row and tab badges by one and changes the preview; an own one only the preview', async ({
  page,
  control,
  startSignedIn,
}) => {
  await openAsClient({ page, control, startSignedIn });
  await expect(rowBadge(page, ELENA_CHAT)).toHaveText('2');

  await postAs(control, ELENA_CHAT, EXPERT_ID, { text: 'Вы здесь?' });
  await expect(row(page, ELENA_CHAT)).toContainText('Вы здесь?');
  await expect(rowBadge(page, ELENA_CHAT)).toHaveText('3');
  await expect(homeBadge(page)).toHaveText('3');

  await postAs(control, ELENA_CHAT, CLIENT_ID, { text: 'Да, читаю' });
  await expect(row(page, ELENA_CHAT)).toContainText('Вы: Да, читаю');
  // The new preview is awaited first, which proves the message has arrived; only then does an
  // unchanged 3 mean that one's own message is not counted as unread.
  await expect(rowBadge(page, ELENA_CHAT)).toHaveText('3');
  await expect(homeBadge(page)).toHaveText('3');
});

test('a failed load keeps the rows and toasts once; the next focus loads again', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  await openAsClient({ page, control, startSignedIn });
  await expect(row(page, ELENA_CHAT)).toBeVisible();

  // A proxy's page carries no code of the service: the list's own text shows.
  await control.fault({
    method: 'GET',
    path: '/api/v1/chats',
    status: 500,
    rawBody: '<html>Bad gateway</html>',
    times: 1,
  });
  // Leaving the home tab and coming back gives the list focus again, which starts the load that
  // meets the fault.
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('tab-home').click();
  await expect(visible(page, 'Не\u00a0удалось загрузить чаты')).toHaveCount(1);
  // The rows from the first load must outlive the failed one rather than give way to an empty or
  // error state.
  await expect(row(page, ELENA_CHAT)).toBeVisible();

  await postAs(control, ALISA_CHAT, 'expert-16', { text: 'Новости по работе' });
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('tab-home').click();
  await expect(row(page, ALISA_CHAT)).toContainText('Новости по работе');
  // A live message can change a preview as well, so the row's text alone would not prove a reload.
  // The count does: the opening, the failed focus and this focus make 3.
  await expect.poll(async () => (await chatsLoads(control)).length).toBe(3);
});

test('a row opens the chat screen with its chatId', async ({ page, control, startSignedIn }) => {
  await openAsClient({ page, control, startSignedIn });
  await row(page, ELENA_CHAT).click();
  // The question mark is escaped because the string becomes a regular expression; unescaped, it
  // would make the «t» before it optional and match no real address.
  await expect(page).toHaveURL(new RegExp(`/chat\\?chatId=${ELENA_CHAT}`));
});

test('a message that came while the page was hidden shows once it is visible again', async ({
  page,
  control,
  startSignedIn,
}) => {
  await openAsClient({ page, control, startSignedIn });
  await expect(rowBadge(page, ELENA_CHAT)).toHaveText('2');

  await setPageVisibility(page, 'hidden');
  // The message must be posted after the client has dropped its connection; otherwise it could
  // come in live and the catching up would go untested.
  await expect.poll(() => control.connectedUserIds()).not.toContain(CLIENT_ID);
  await postAs(control, ELENA_CHAT, EXPERT_ID, { text: 'Пока вас не было' });
  await setPageVisibility(page, 'visible');

  await expect(row(page, ELENA_CHAT)).toContainText('Пока вас не было');
  await expect(rowBadge(page, ELENA_CHAT)).toHaveText('3');
  await expect(homeBadge(page)).toHaveText('3');
});

test('the expert’s home tab lists the chats and follows the client’s live messages', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'expert', phone: '79990000011' });
  await openConnected(page, control, '/', EXPERT_ID);
  await expect(row(page, ELENA_CHAT)).toContainText('Анна С.');
  await expect(row(page, ELENA_CHAT)).toContainText('Особенно на Юпитер во втором доме');
  // The same chat shows 2 to the client and 1 here, since unread messages are counted separately
  // for each side.
  await expect(rowBadge(page, ELENA_CHAT)).toHaveText('1');

  await postAs(control, ELENA_CHAT, CLIENT_ID, { text: 'Можно ещё вопрос?' });
  await expect(row(page, ELENA_CHAT)).toContainText('Можно ещё вопрос?');
  await expect(rowBadge(page, ELENA_CHAT)).toHaveText('2');
  await expect(homeBadge(page)).toHaveText('2');
});
