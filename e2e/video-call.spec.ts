/*
 * Follows a video call through its normal life: accepted, joined, paused, minimised and finished.
 * The page is worked as a user would work it, while the other party is either played by the fake
 * or signed in on a second page. Each step is then checked on both sides, in what the page shows
 * and in the fake's room log, track states and consultation status. Join and access counts that
 * stay at 1 prove that minimising or a change in the other party does not connect the call again.
 */
import { expect, test } from './fixtures';
import {
  acceptedVideoCall,
  accessRequests,
  callScreen,
  clientInCall,
  clientWithAcceptedCall,
  CLIENT_ID,
  CONNECTING,
  EXPERT_ID,
  expectInCall,
  joinsOf,
  CLIENT_NAME,
  roomOf,
  simulatedExpertJoins,
  statusOf,
  tile,
  tracksOf,
  visible,
} from './support/calls';
import { CLIENT, EXPERT_NAME, expertMoves, openConnected } from './support/consultations';
import { EXPERT } from './support/requests';

const ALISA_CHAT = 'chat-client-01-expert-16';

/**
 * Reads the pause from the fake's own record, not from the page. A missing or null `userPausedAt`
 * counts as not paused.
 */
const pausedOf = async (control: Parameters<typeof statusOf>[0], id: string) => {
  const { consultation } = await control.call<{ consultation: { userPausedAt?: string | null } }>(
    'GET',
    `/consultations/${encodeURIComponent(id)}`,
  );
  return !!consultation.userPausedAt;
};

test('an accepted video request brings the call up over home; a simulated expert shows in the remote tile', async ({
  page,
  control,
  startSignedIn,
}) => {
  const id = await clientWithAcceptedCall({ page, control, startSignedIn });

  await expect(callScreen(page)).toBeVisible();
  await expect(page).toHaveURL(/\/video-call$/);
  // The text can be on screen more than once, and Playwright's strict matching would fail on
  // several hits without `first()`.
  await expect(visible(page, CONNECTING).first()).toBeVisible();
  await expectInCall(page, EXPERT_NAME);
  await expect.poll(() => joinsOf(control, id, CLIENT_ID)).toHaveLength(1);
  await expect(tile(page, 'local').getByTestId('local-video').locator('video')).toBeVisible();
  expect(await accessRequests(control, id)).toHaveLength(1);

  // The expert, played by the fake: video, then the microphone off, speaking, gone.
  const room = await simulatedExpertJoins(page, control, id);
  await expect(tile(page, 'remote').getByTestId('camera-view-muted')).toHaveCount(0);
  await room.set(EXPERT_ID, { microphone: 'off' });
  await expect(tile(page, 'remote').getByTestId('camera-view-muted')).toBeVisible();
  await room.set(EXPERT_ID, { speaking: true });
  // The remote tile's border doubles as the speaking sign: 2px while the expert speaks, back to
  // 1px once they are gone.
  await expect(tile(page, 'remote')).toHaveCSS('border-top-width', '2px');
  await room.remove(EXPERT_ID);
  await expect(tile(page, 'remote').getByTestId('remote-video')).toHaveCount(0);
  await expect(tile(page, 'remote').getByTestId('camera-view-avatar')).toBeVisible();
  await expect(tile(page, 'remote')).toHaveCSS('border-top-width', '1px');
  // The expert's coming and going must not make the client's own device join again.
  expect(await joinsOf(control, id, CLIENT_ID)).toHaveLength(1);
});

test('client and expert both join and the call turns active; a pause from the card holds both devices off, and the end of it gives each back its own choice', async ({
  page,
  control,
  startSignedIn,
  openSecondPage,
}) => {
  await startSignedIn(CLIENT);
  const expert = await openSecondPage(EXPERT);
  await openConnected(page, control);
  await openConnected(expert.page, control, '/', EXPERT_ID);
  const id = await acceptedVideoCall(control);

  await expectInCall(page, EXPERT_NAME);
  await expectInCall(expert.page, CLIENT_NAME);
  // The status moves from accepted to active with both parties in the room, which is why this test
  // needs two real pages.
  await expect.poll(() => statusOf(control, id)).toBe('active');
  await expect.poll(() => tracksOf(control, id, CLIENT_ID)).toBe('on on');
  await expect.poll(() => tracksOf(control, id, EXPERT_ID)).toBe('on on');
  await expect(tile(page, 'remote').getByTestId('remote-video')).toBeVisible();

  // The expert's own choice before the pause: microphone off.
  await expert.page.getByLabel('Выключить микрофон').click();
  // The string gives the camera first and the microphone second, so `on off` is a running camera
  // with a muted microphone. This state has to be in place before the pause, as the last check
  // compares against it.
  await expect.poll(() => tracksOf(control, id, EXPERT_ID)).toBe('on off');

  // The chip with the other party's name opens the card that holds the pause button.
  await page.getByTestId('video-call-name-chip').click();
  await visible(page, 'Поставить на паузу').click();
  await expect(
    visible(
      page,
      'Вы поставили на паузу. Деньги не списываются. Возобновите звонок, чтобы продолжить.',
    ),
  ).toBeVisible();
  await expect(
    visible(
      expert.page,
      'Клиент поставил на паузу. Деньги не начисляются. Дождитесь, пока собеседник возобновит звонок.',
    ),
  ).toBeVisible();
  await expect.poll(() => tracksOf(control, id, CLIENT_ID)).toBe('off off');
  await expect.poll(() => tracksOf(control, id, EXPERT_ID)).toBe('off off');
  // During the pause the camera button changes nothing.
  await expert.page.getByLabel('Выключить камеру').click();
  // Had the press been taken, the label would have turned to "Включить камеру".
  await expect(expert.page.getByLabel('Выключить камеру')).toBeVisible();

  await visible(page, 'Продолжить консультацию').click();
  await expect(visible(page, 'Пауза')).toHaveCount(0);
  await expect(visible(expert.page, 'Пауза')).toHaveCount(0);
  await expect.poll(() => tracksOf(control, id, CLIENT_ID)).toBe('on on');
  // Two things are proved at once: the microphone stays off as the expert chose before the pause,
  // and the camera is on, so the press made during the pause was not stored for later.
  await expect.poll(() => tracksOf(control, id, EXPERT_ID)).toBe('on off');
});

test('camera, microphone and flip reach the room; minimised, the pill floats over home and brings the same call back', async ({
  page,
  control,
  startSignedIn,
}) => {
  const id = await clientWithAcceptedCall({ page, control, startSignedIn });
  await expectInCall(page, EXPERT_NAME);
  // Both tracks must be running before the buttons are used; otherwise the `off off` below could
  // be true without any press.
  await expect.poll(() => tracksOf(control, id, CLIENT_ID)).toBe('on on');

  // The flip comes before the camera is switched off, because its button disappears with the
  // camera.
  await page.getByLabel('Сменить камеру').click();
  await page.getByLabel('Выключить камеру').click();
  await page.getByLabel('Выключить микрофон').click();
  await expect.poll(() => tracksOf(control, id, CLIENT_ID)).toBe('off off');
  // Read once, after the poll has seen both tracks off, so the entries checked below are already
  // in the log.
  const log = (await roomOf(control, id)).log.filter((entry) => entry.identity === CLIENT_ID);
  // Exactly one restart is expected, facing `environment`: the flip restarts the camera once, and
  // switching it off adds no restart.
  expect(log.filter((entry) => entry.kind === 'restart').map((entry) => entry.facing)).toEqual([
    'environment',
  ]);
  expect(log.filter((entry) => entry.kind === 'camera').at(-1)?.state).toBe('off');
  expect(log.filter((entry) => entry.kind === 'microphone').at(-1)?.state).toBe('off');
  // With the camera off there is nothing to flip.
  await expect(page.getByLabel('Сменить камеру')).toHaveCount(0);

  await page.getByLabel('Свернуть звонок').click();
  await expect(callScreen(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId('video-call-pip').click();
  await expectInCall(page, EXPERT_NAME);
  // The choices held while minimised.
  await expect(page.getByLabel('Включить камеру')).toBeVisible();
  // Minimising hides the screen and keeps the connection, so bringing it back costs neither a new
  // join nor a new access request.
  expect(await joinsOf(control, id, CLIENT_ID)).toHaveLength(1);
  expect(await accessRequests(control, id)).toHaveLength(1);
});

test('minimised, a finished chat read in between leaves the call its card: the running pill and the pause', async ({
  page,
  control,
  startSignedIn,
}) => {
  const id = await clientInCall({ page, control, startSignedIn });
  // Starts the consultation from the expert's side, so the card later has a running timer to show
  // and a pause to offer.
  await expertMoves(control, id).start();
  await page.getByLabel('Свернуть звонок').click();
  await expect(callScreen(page)).toHaveCount(0);

  // An old chat with another expert: it shows its own finished consultation.
  await page.getByTestId(`chat-row-${ALISA_CHAT}`).click();
  await expect(page.getByTestId('chat-header-party')).toContainText('Алиса С.');
  await expect(visible(page, 'Оценить')).toBeVisible();
  // Waits until the app has asked for the old chat's finished consultation. Going back sooner
  // could miss the case under test, where that answer arrives while the call is minimised.
  await expect
    .poll(async () =>
      (await control.apiRequests()).some((entry) =>
        entry.path.endsWith('/seed-consultation-alisa'),
      ),
    )
    .toBe(true);
  await page.getByLabel('Назад').click();

  await page.getByTestId('video-call-pip').click();
  await expectInCall(page, EXPERT_NAME);
  await page.getByTestId('video-call-name-chip').click();
  // Looked up inside the card's sheet, so a timer pill shown elsewhere on the page cannot satisfy
  // the checks.
  const card = page.getByTestId('client-card-sheet').getByTestId('consultation-timer-pill');
  await expect(card).toBeVisible();
  await expect(card).not.toContainText(CONNECTING);
  await visible(page, 'Поставить на паузу').click();
  await expect(visible(page, 'Продолжить консультацию')).toBeVisible();
  await expect(card).toContainText('на паузе');
  // The card's text could change on the page alone; this confirms that the pause reached the
  // service.
  await expect.poll(() => pausedOf(control, id)).toBe(true);
});

test('"Завершить" closes the call screen once, back to the page under it, and leaves the room; a call finished while minimised takes its pill away', async ({
  page,
  control,
  startSignedIn,
}) => {
  // The call is opened over the expert's page instead of home, so the address checks can tell a
  // return to the page underneath from a jump to home.
  const id = await clientInCall({ page, control, startSignedIn }, `/expert-detail?id=${EXPERT_ID}`);

  await page.getByLabel('Завершить звонок').click();
  await visible(page, 'Завершить').click();
  await expect(callScreen(page)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/expert-detail\\?id=${EXPERT_ID}$`));
  await expect.poll(() => statusOf(control, id)).toBe('finished');
  // The leave is polled for on its own, since the screen closes and the status changes without
  // proving that the device left the room.
  await expect
    .poll(async () =>
      (await roomOf(control, id)).log.some(
        (entry) => entry.kind === 'leave' && entry.identity === CLIENT_ID,
      ),
    )
    .toBe(true);
  // The client is asked to rate the expert; not now.
  await visible(page, 'Не оценивать').click();

  const second = await acceptedVideoCall(control);
  await expectInCall(page, EXPERT_NAME);
  await page.getByLabel('Свернуть звонок').click();
  await expect(page.getByTestId('video-call-pip')).toBeVisible();
  // The expert ends this one, so the minimised page has to learn of the finish without any action
  // of its own.
  await expertMoves(control, second).finish();
  await expect(page.getByTestId('video-call-pip')).toHaveCount(0);
  // Gives the call screen time to come up again by mistake before its absence is checked.
  await page.waitForTimeout(500);
  await expect(callScreen(page)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/expert-detail\\?id=${EXPERT_ID}$`));
});

test('the menu opened on the call screen goes with the call when the expert finishes the consultation', async ({
  page,
  control,
  startSignedIn,
}) => {
  const id = await clientWithAcceptedCall({ page, control, startSignedIn });
  await expectInCall(page, EXPERT_NAME);

  await page.getByLabel('Меню').click();
  await expect(visible(page, 'Пожаловаться')).toBeVisible();
  // The menu is still open at this moment. It must close together with the screen under it and not
  // stay behind over the next page.
  await expertMoves(control, id).finish();
  await expect(callScreen(page)).toHaveCount(0);
  await expect(visible(page, 'Пожаловаться')).toHaveCount(0);
  // The rating ask of the finish still comes up.
  await expect(visible(page, 'Не оценивать')).toBeVisible();
});
