/*
 * Follows the expert's side of a request: how its card arrives, counts down and leaves, and how it
 * is rejected or accepted from the card or from the detail sheet. Clients are played through
 * control, which makes, cancels and expires their requests, while the page does the expert's part.
 * Results are read in three places: the screen, the request log through requestsTo, and the
 * consultation as the service holds it through held. Tests that expect a refusal first allow its
 * status in the console.
 */
import { expect, test } from './fixtures';
import { visible, type SeenConsultation } from './support/consultations';
import { setPageVisibility } from './support/page';
import {
  card,
  cards,
  clientRequests,
  DETAIL_TITLE,
  detailSheet,
  EXPERT,
  expertWithAnnasRequest,
  newClient,
  openDetail,
  openRequestsTab,
  QUIET_TEXT,
  QUIET_TITLE,
  requestsTabWithAnnas,
  requestsTo,
} from './support/requests';
import { swipeByTouch, swipeToConfirm } from './support/swipe';

/**
 * Asks the service directly and not the page, so a test can tell what was stored from what is
 * shown. The type of control is borrowed from clientRequests to keep the two in step.
 */
const held = (control: Parameters<typeof clientRequests>[0], id: string) =>
  control
    .call<{ consultation: SeenConsultation }>('GET', `/consultations/${id}`)
    .then((answer) => answer.consultation);

test('requests made before opening show as cards with their countdowns and the count', async ({
  page,
  control,
  startSignedIn,
}) => {
  await expertWithAnnasRequest({ page, control, startSignedIn });
  // The empty last name matters: this card must read plain "Олег", with no initial after it as in
  // "Анна С.".
  await clientRequests(control, await newClient(control, { firstName: 'Олег', lastName: '' }), {
    type: 'video',
    topic: 'health',
  });
  await openRequestsTab(page, control);
  await expect(cards(page)).toHaveCount(2);
  const anna = card(page, 'Анна С.');
  await expect(anna.getByText('Чат', { exact: true })).toBeVisible();
  await expect(anna.getByText('Карьера и финансы')).toBeVisible();
  // The request is only seconds old, so its five-minute countdown must still be within 4:50 to
  // 4:59.
  await expect(anna.getByText(/^4:5\d$/)).toBeVisible();
  const oleg = card(page, 'Олег');
  await expect(oleg.getByText('Звонок', { exact: true })).toBeVisible();
  await expect(oleg.getByText('Здоровье')).toBeVisible();
  await expect(page.getByTestId('tab-requests-badge')).toHaveText('2');
});

test('a request made while the tab is open is fetched once by id and put on top', async ({
  page,
  control,
  startSignedIn,
}) => {
  await requestsTabWithAnnas({ page, control, startSignedIn });
  await expect(cards(page)).toHaveCount(1);
  // The number of count requests so far is only a base line; the check further down asks for more
  // than this, not for an exact figure.
  const countsBefore = (await requestsTo(control, 'GET', /\/consultations\/count$/)).length;

  const live = await clientRequests(control, await newClient(control, { firstName: 'Вера' }));
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('Вера К.');
  // The end anchor leaves out longer paths of the same consultation, such as its accept or reject.
  const byId = await requestsTo(control, 'GET', new RegExp(`/consultations/${live._id}$`));
  expect(byId).toHaveLength(1);
  await expect(page.getByTestId('tab-requests-badge')).toHaveText('2');
  // The badge is refreshed by asking the service again, so the live request must have caused at
  // least one more count.
  expect((await requestsTo(control, 'GET', /\/consultations\/count$/)).length).toBeGreaterThan(
    countsBefore,
  );

  // The awaits inside the array run in turn, so the first request is already on its way while the
  // second client is being made. The two may overlap, and neither card may be lost: 2 held plus 2
  // new gives 4.
  await Promise.all([
    clientRequests(control, await newClient(control, { firstName: 'Глеб' })),
    clientRequests(control, await newClient(control, { firstName: 'Дина' })),
  ]);
  await expect(cards(page)).toHaveCount(4);
  await expect(card(page, 'Глеб К.')).toBeVisible();
  await expect(card(page, 'Дина К.')).toBeVisible();
});

test('the type filter: "Чат" leaves chats, pressed again all; no match shows the quiet state', async ({
  page,
  control,
  startSignedIn,
}) => {
  await expertWithAnnasRequest({ page, control, startSignedIn });
  const call = await clientRequests(control, await newClient(control, { firstName: 'Олег' }), {
    type: 'video',
  });
  await openRequestsTab(page, control);
  await expect(cards(page)).toHaveCount(2);
  const tab = (name: string) => page.getByRole('tab', { name }).filter({ visible: true });
  await tab('Чат').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, 'Анна С.')).toBeVisible();
  // Pressing the chosen tab again clears the filter, so the cards go from 2 to 1 and back to 2.
  await tab('Чат').click();
  await expect(cards(page)).toHaveCount(2);

  // The call request times out: only the chat is held, and the call filter matches nothing.
  await control.call('POST', `/consultations/${call._id}/expire`);
  // The one left is the chat, so the empty list after the next press comes from the filter and not
  // from an empty tab.
  await expect(cards(page)).toHaveCount(1);
  await tab('Звонок').click();
  await expect(cards(page)).toHaveCount(0);
  await expect(visible(page, QUIET_TITLE)).toBeVisible();
  await expect(visible(page, QUIET_TEXT)).toBeVisible();
});

test.describe('the detail sheet', () => {
  // One zone lies east of UTC and one west. A birth date kept as midnight UTC but formatted in
  // local time would still read 14 May in Moscow and slip to 13 May in New York, so running just
  // one zone could hide the mistake.
  for (const timezoneId of ['Europe/Moscow', 'America/New_York']) {
    test.describe(timezoneId, () => {
      // The time zone is fixed when the browser context is made, so each zone needs a describe
      // block of its own to set it.
      test.use({ timezoneId });
      test('shows the client and the birth data of its own calendar day', async ({
        page,
        control,
        startSignedIn,
      }) => {
        await requestsTabWithAnnas({ page, control, startSignedIn });
        const sheet = await openDetail(page, 'Анна С.');
        // Labels and values are matched exactly but each on its own; the loop does not prove that
        // a value stands beside its label.
        for (const [label, value] of [
          ['Пол', 'Женский'],
          ['Дата рождения', '14 мая 1992'],
          ['Время рождения', '08:30'],
          ['Место рождения', 'Москва'],
          ['Знак зодиака', 'Телец'],
        ]) {
          await expect(sheet.getByText(label, { exact: true })).toBeVisible();
          await expect(sheet.getByText(value, { exact: true })).toBeVisible();
        }
      });
    });
  }
});

test('at the window end the card and the open detail sheet go; a reject sheet above stays and gets the refusal', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 409/);
  await startSignedIn(EXPERT);
  // Made on the service's clock 4 min 52 s ago: eight seconds are left.
  await control.call('POST', '/clock', { offsetMs: -292_000 });
  // Of a window of 300 seconds 292 are already gone once the clock is set back to normal on the
  // next line, which leaves the eight.
  const request = await clientRequests(control, 'client-01');
  await control.call('POST', '/clock', { offsetMs: 0 });
  // The second request is made after the clock is restored and has its full window, so its card
  // must outlive the first one.
  await clientRequests(control, await newClient(control, { firstName: 'Вера' }));
  await openRequestsTab(page, control);
  await openDetail(page, 'Анна С.');
  await detailSheet(page).getByLabel('Отклонить').click();
  await expect(visible(page, 'Отклонить запрос?')).toBeVisible();
  // The reason is picked while the request is still alive, so that the later press sends the
  // rejection at once and does not stop at the missing reason.
  await visible(page, 'Неполадки').click();

  // The timeout has to outlast the eight seconds left, with some to spare for a slow page.
  await expect(card(page, 'Анна С.')).toHaveCount(0, { timeout: 12_000 });
  await expect(visible(page, DETAIL_TITLE)).toHaveCount(0);
  await expect(card(page, 'Вера К.')).toBeVisible();
  await expect(visible(page, 'Отклонить запрос?')).toBeVisible();
  // The card may leave by the page's own countdown before the service has marked the request. A
  // rejection sent in that gap could still be taken, so the test waits for timedOut first.
  await expect.poll(async () => (await held(control, request._id)).status).toBe('timedOut');
  await visible(page, 'Отклонить запрос').click();
  await expect(visible(page, 'Невозможно изменить статус консультации')).toBeVisible();
  // A refusal keeps the sheet open, just as the end of the window did.
  await expect(visible(page, 'Отклонить запрос?')).toBeVisible();
});

test('reject: a reason is required, then a text; the text goes trimmed, a chip as its label, a double click once', async ({
  page,
  control,
  startSignedIn,
}) => {
  const first = await expertWithAnnasRequest({ page, control, startSignedIn });
  const second = await clientRequests(control, await newClient(control, { firstName: 'Вера' }));
  await openRequestsTab(page, control);

  await card(page, 'Анна С.').getByLabel('Отклонить').click();
  const submit = () => visible(page, 'Отклонить запрос');
  await submit().click();
  await expect(visible(page, 'Выберите причину')).toBeVisible();
  await visible(page, 'Другое').click();
  const text = page.getByTestId('reject-reason-text').filter({ visible: true });
  // Spaces alone count as no text, so the submit below must stop at the second message.
  await text.fill('   ');
  await submit().click();
  await expect(visible(page, 'Опишите причину').last()).toBeVisible();
  // Two submits have been pressed by now, one with no reason and one with a blank text, and
  // neither may have reached the service.
  expect(await requestsTo(control, 'POST', /\/reject$/)).toHaveLength(0);
  await text.fill('  Сейчас в дороге  ');
  await submit().click();
  await expect(visible(page, 'Запрос отменен')).toBeVisible();
  await expect(card(page, 'Анна С.')).toHaveCount(0);
  // The service's copy shows that the spaces were cut before the reason was stored, which the
  // toast alone would not tell.
  expect((await held(control, first._id)).rejectionReason).toBe('Сейчас в дороге');

  await card(page, 'Вера К.').getByLabel('Отклонить').click();
  await visible(page, 'Тема вне экспертизы').click();
  // The delay keeps the first rejection unanswered while the second click lands; with a quick
  // answer the sheet could close first and hide a double send.
  await control.fault({
    method: 'POST',
    path: `/api/v1/consultations/${second._id}/reject`,
    delayMs: 800,
    times: 1,
  });
  await submit().dblclick();
  await expect(card(page, 'Вера К.')).toHaveCount(0);
  // The id in the pattern leaves out the first client's rejection, which is in the same log.
  expect(await requestsTo(control, 'POST', new RegExp(`${second._id}/reject$`))).toHaveLength(1);
  expect((await held(control, second._id)).rejectionReason).toBe('Тема вне экспертизы');
});

test('swipe to accept: a text opens its chat; a failure springs back and a second swipe sends again', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  // Nothing starts the consultation here, so the chat that opens at the end is the result of the
  // accept alone.
  await control.call('POST', '/settings', { autoStart: false });
  const text = await requestsTabWithAnnas({ page, control, startSignedIn });
  // The log is read anew at each call, which lets the same helper count one accept after the
  // failure and two after the retry.
  const accepts = () => requestsTo(control, 'POST', new RegExp(`${text._id}/accept$`));

  // The fault is spent on the first accept, so the second swipe gets through without anything
  // being reset.
  await control.fault({
    method: 'POST',
    path: `/api/v1/consultations/${text._id}/accept`,
    status: 500,
    rawBody: '',
    times: 1,
  });
  await swipeToConfirm(page, card(page, 'Анна С.'));
  await expect(visible(page, 'Не\u00a0удалось принять запрос')).toBeVisible();
  // The card must survive the failure, or there would be nothing left to swipe again.
  await expect(card(page, 'Анна С.')).toBeVisible();
  await expect.poll(async () => (await accepts()).length).toBe(1);

  await page.waitForTimeout(800); // the thumb springs back
  await swipeToConfirm(page, card(page, 'Анна С.'));
  await expect(page).toHaveURL(new RegExp(`/chat\\?chatId=chat-client-01-expert-11`));
  // One refused and one successful accept make two; a third would mean that a swipe was sent
  // twice.
  expect(await accepts()).toHaveLength(2);
});

test('a video accept opens no chat: the call screen comes up over the requests tab', async ({
  page,
  control,
  startSignedIn,
}) => {
  await requestsTabWithAnnas({ page, control, startSignedIn }, { type: 'video' });
  await swipeToConfirm(page, card(page, 'Анна С.'));
  await expect(page).toHaveURL(/\/video-call$/);
  // Minimising the call uncovers whatever lies beneath it. Landing on the requests tab shows that
  // the accept led to no chat on the way.
  await page.getByLabel('Свернуть звонок').click();
  await expect(page).toHaveURL(/\/requests$/);
  await expect(card(page, 'Анна С.')).toHaveCount(0);
});

test.describe('by touch', () => {
  // Touch support is an option of the browser context, so these tests sit in their own block and
  // leave the mouse-driven ones above as they are.
  test.use({ hasTouch: true });

  test('a request the client cancels while its sheet is open: the sheet stays and its accept gets the refusal', async ({
    page,
    control,
    startSignedIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 409/);
    const cancelled = await requestsTabWithAnnas({ page, control, startSignedIn });
    await openDetail(page, 'Анна С.');
    // The cancel is made on the service as the client's act, so the page learns of it from outside
    // while its sheet is open.
    await control.call('POST', `/consultations/${cancelled._id}/cancel`);
    // The card leaving shows that the page has already heard of the cancel; the accept below is
    // therefore refused for a request the list no longer holds.
    await expect(card(page, 'Анна С.')).toHaveCount(0);
    await expect(detailSheet(page).getByText(DETAIL_TITLE)).toBeVisible();
    await page.waitForTimeout(500); // the sheet has settled
    await swipeByTouch(page, detailSheet(page));
    await expect(visible(page, 'Невозможно изменить статус консультации')).toBeVisible();
    // The refusal does not close the sheet either; the expert is left to close it.
    await expect(detailSheet(page).getByText(DETAIL_TITLE)).toBeVisible();
  });

  test('an accept from the detail sheet closes it and opens the chat', async ({
    page,
    control,
    startSignedIn,
  }) => {
    const text = await requestsTabWithAnnas({ page, control, startSignedIn });
    await openDetail(page, 'Анна С.');
    // The sheet must have stopped moving before the swipe, because the touch starts from the place
    // where the thumb is found.
    await page.waitForTimeout(500);
    await swipeByTouch(page, detailSheet(page));
    await expect(page).toHaveURL(/\/chat\?chatId=chat-client-01-expert-11/);
    await expect(visible(page, DETAIL_TITLE)).toHaveCount(0);
    expect(await requestsTo(control, 'POST', new RegExp(`${text._id}/accept$`))).toHaveLength(1);
  });
});

test('a request made while the page is hidden shows when it comes back', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn(EXPERT);
  await openRequestsTab(page, control);
  await expect(visible(page, QUIET_TITLE)).toBeVisible();
  await setPageVisibility(page, 'hidden');
  // The request has to be made while no connection is there to announce it; only then does its
  // card prove that the return to the foreground fetched it.
  await expect.poll(() => control.connectedUserIds()).not.toContain('expert-11');
  // The end anchor counts fetches of the list alone, without the count and the single
  // consultations.
  const lists = (await requestsTo(control, 'GET', /\/consultations$/)).length;
  await clientRequests(control, 'client-01');
  await setPageVisibility(page, 'visible');
  await expect(card(page, 'Анна С.')).toBeVisible();
  // A higher number shows that the card came with a new fetch of the list after the return.
  expect((await requestsTo(control, 'GET', /\/consultations$/)).length).toBeGreaterThan(lists);
  await expect(page.getByTestId('tab-requests-badge')).toHaveText('1');
});
