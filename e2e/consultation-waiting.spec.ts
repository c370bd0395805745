/*
 * Drives the client's waiting sheet through the ways it can end: a rejection, an accept or start,
 * a cancel, a forced sign-out. Each test gets a request in place with openWaiting or
 * openWithRequest, then moves it from the expert's side through expertMoves or a raw event while
 * the page is watched. Reloads and a hidden spell check that the sheet also follows what the
 * service holds, not only live events. Where nothing should change, a fixed wait comes before the
 * check, because an absence would otherwise pass at once.
 */
import { expect, test } from './fixtures';
import {
  CLIENT_ID,
  consultationRequests,
  EXPERT_NAME,
  expertMoves,
  openWaiting,
  openWithRequest,
  REJECTED_TITLE,
  seedRequest,
  visible,
  WAITING_TITLE,
} from './support/consultations';
import { setPageVisibility } from './support/page';

test('a pending request found at start opens the waiting sheet counting from its createdAt', async ({
  page,
  control,
  startSignedIn,
}) => {
  // Made a minute ago: about four minutes are left.
  const createdAt = new Date(Date.now() - 60_000).toISOString();
  await openWaiting({ page, control, startSignedIn }, { createdAt });
  // The home tab's chat row names the expert too; the sheet is drawn over it.
  await expect(visible(page, EXPERT_NAME).last()).toBeVisible();
  await expect(visible(page, 'Чат · Карьера и финансы')).toBeVisible();
  // Five minutes less the one already gone reads 4:00, then 3:59 and down; the pattern leaves ten
  // seconds for a slow start.
  await expect(visible(page, /^3:5\d$|^4:00$/)).toBeVisible();

  await page.reload();
  await expect(visible(page, WAITING_TITLE)).toBeVisible();
  // The accepted range slides down to 3:40 because the reload takes time. A countdown restarted at
  // load would read close to 5:00 and fail here.
  await expect(visible(page, /^3:5\d$|^3:4\d$/)).toBeVisible();
});

test('a padded reason is shown trimmed, once; no reason shows no "Причина"', async ({
  page,
  control,
  startSignedIn,
}) => {
  const request = await openWaiting({ page, control, startSignedIn });

  // The rejected consultation is kept so that the very same payload can be sent again further
  // down.
  const { consultation: rejected } = await expertMoves(control, request._id).reject(
    '   Сейчас занята   ',
  );
  await expect(visible(page, REJECTED_TITLE)).toBeVisible();
  await expect(visible(page, 'Сейчас занята')).toBeVisible();
  await visible(page, 'Закрыть').click();
  await expect(visible(page, REJECTED_TITLE)).toHaveCount(0);
  // The same event once more opens nothing.
  await control.emit(CLIENT_ID, 'consultation:status', rejected);
  // The sheet is already closed, so the zero count below would pass immediately; the pause gives a
  // wrongly reopened sheet time to appear.
  await page.waitForTimeout(500);
  await expect(visible(page, REJECTED_TITLE)).toHaveCount(0);

  const second = await seedRequest(control);
  await page.reload();
  await expect(visible(page, WAITING_TITLE)).toBeVisible();
  await expertMoves(control, second._id).reject();
  await expect(visible(page, REJECTED_TITLE)).toBeVisible();
  // The title was awaited first, so the missing label is judged on a sheet that is really showing.
  await expect(visible(page, 'Причина')).toHaveCount(0);
});

test('an accepted text stays until it starts, then lands on its chat; a video closes for the call screen', async ({
  page,
  control,
  startSignedIn,
}) => {
  // With autoStart off, an accepted consultation stays accepted until start() is called, which
  // opens a gap to look at between the two steps.
  await control.call('POST', '/settings', { autoStart: false });
  const text = await openWaiting({ page, control, startSignedIn });
  await expertMoves(control, text._id).accept();
  await page.waitForTimeout(500);
  await expect(visible(page, WAITING_TITLE)).toBeVisible();
  const { consultation: started } = await expertMoves(control, text._id).start();
  // The chat id is read from the started consultation, so the URL must name that very chat.
  await expect(page).toHaveURL(new RegExp(`/chat\\?chatId=${started.chat}`));
  await expect(visible(page, WAITING_TITLE)).toHaveCount(0);
  // The text consultation is ended before the video one is seeded, so that it is not still running
  // when the page reloads.
  await expertMoves(control, text._id).finish();

  await page.goto('/');
  const video = await seedRequest(control, { type: 'video' });
  await page.reload();
  await expect(visible(page, WAITING_TITLE)).toBeVisible();
  await expect(visible(page, /^Звонок ·/)).toBeVisible();
  // autoStart is still off, yet here the accept alone closes the sheet; the text sheet above
  // stayed up until the start.
  await expertMoves(control, video._id).accept();
  await expect(visible(page, WAITING_TITLE)).toHaveCount(0);
  // The call, not the waiting sheet, leads on: its screen is the one navigation.
  await expect(page).toHaveURL(/\/video-call$/);
});

test('cancel sends one request and closes both sheets; a stale accept after it changes nothing', async ({
  page,
  control,
  startSignedIn,
}) => {
  const request = await openWithRequest({ page, control, startSignedIn });
  await visible(page, 'Отменить запрос').click();
  await expect(visible(page, 'Отменить запрос?')).toBeVisible();
  // The last match is the confirmation's own button, drawn after the sheet's. The double click
  // tries to send the cancel twice.
  await visible(page, 'Отменить запрос').last().dblclick();
  await expect(visible(page, 'Запрос отменён')).toBeVisible();
  await expect(visible(page, 'Отменить запрос?')).toHaveCount(0);
  await expect(visible(page, WAITING_TITLE)).toHaveCount(0);
  expect(await consultationRequests(control, 'POST', '/cancel')).toHaveLength(1);

  // Everything but the status and the time is copied from the request just cancelled, so the event
  // names the same consultation and carries a fresh updatedAt.
  await control.emit(CLIENT_ID, 'consultation:status', {
    ...request,
    status: 'accepted',
    updatedAt: new Date().toISOString(),
  });
  await page.waitForTimeout(500);
  await expect(page).not.toHaveURL(/\/chat/);
  await expect(visible(page, WAITING_TITLE)).toHaveCount(0);
});

test('an accept that beats the cancel: the refusal toast, and the confirmation goes too', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 409/);
  const request = await openWithRequest({ page, control, startSignedIn }, { type: 'video' });
  await visible(page, 'Отменить запрос').click();
  await expect(visible(page, 'Отменить запрос?')).toBeVisible();
  // The fault sets a delay and no status: the cancel is held for 1.5 s, the accept lands first,
  // and the service then refuses the late cancel with 409. It has to be in place before the click.
  await control.fault({
    method: 'POST',
    path: `/api/v1/consultations/${request._id}/cancel`,
    delayMs: 1500,
  });
  await visible(page, 'Отменить запрос').last().click();
  await expertMoves(control, request._id).accept();
  await expect(visible(page, 'Невозможно изменить статус консультации')).toBeVisible();
  await expect(visible(page, 'Отменить запрос?')).toHaveCount(0);
  await expect(visible(page, WAITING_TITLE)).toHaveCount(0);
});

test('a rejection while the page is hidden shows on return', async ({
  page,
  control,
  startSignedIn,
}) => {
  const request = await openWaiting({ page, control, startSignedIn });
  await setPageVisibility(page, 'hidden');
  // The rejection must wait until the client's connection is gone. Sent earlier, it could arrive
  // as a live event and the return to the foreground would not be what shows it.
  await expect.poll(() => control.connectedUserIds()).not.toContain(CLIENT_ID);
  await expertMoves(control, request._id).reject('Не мой профиль');
  await setPageVisibility(page, 'visible');
  await expect(visible(page, REJECTED_TITLE)).toBeVisible();
  await expect(visible(page, 'Не мой профиль')).toBeVisible();
});

test('a sign-out forced by a refused refresh leaves no sheet over the landing', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 401/);
  await openWaiting({ page, control, startSignedIn });
  // The refresh token is expired along with the access token; otherwise the app could renew its
  // session and no sign-out would follow.
  await control.call('POST', '/expire-token', { userId: CLIENT_ID, includeRefresh: true });
  // The foreground refetch meets the expired token; its refresh is refused.
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
  // Seeing the landing first means the sheet's absence is checked after the sign-out, not before
  // it.
  await expect(visible(page, 'Найти эксперта')).toBeVisible();
  await expect(visible(page, WAITING_TITLE)).toHaveCount(0);
});
