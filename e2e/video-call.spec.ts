import { expect, test } from './fixtures';
import {
  acceptedVideoCall,
  accessRequests,
  callScreen,
  CLIENT_ID,
  CONNECTING,
  EXPERT_ID,
  expectInCall,
  joinsOf,
  CLIENT_NAME,
  roomControl,
  statusOf,
  tile,
  tracksOf,
  visible,
} from './support/calls';
import { CLIENT, EXPERT_NAME, openConnected } from './support/consultations';
import { EXPERT } from './support/requests';

test('an accepted video request brings the call up over home; a simulated expert shows in the remote tile', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn(CLIENT);
  await openConnected(page, control);
  const id = await acceptedVideoCall(control);

  await expect(callScreen(page)).toBeVisible();
  await expect(page).toHaveURL(/\/video-call$/);
  await expect(visible(page, CONNECTING).first()).toBeVisible();
  await expectInCall(page, EXPERT_NAME);
  await expect.poll(() => joinsOf(control, id, CLIENT_ID)).toHaveLength(1);
  await expect(tile(page, 'local').getByTestId('local-video').locator('video')).toBeVisible();
  expect(await accessRequests(control, id)).toHaveLength(1);

  // The expert, played by the fake: video, then the microphone off, speaking, gone.
  const room = roomControl(control, id);
  await room.add(EXPERT_ID);
  await expect(tile(page, 'remote').getByTestId('remote-video')).toBeVisible();
  await expect(tile(page, 'remote').getByTestId('camera-view-muted')).toHaveCount(0);
  await room.set(EXPERT_ID, { microphone: 'off' });
  await expect(tile(page, 'remote').getByTestId('camera-view-muted')).toBeVisible();
  await room.set(EXPERT_ID, { speaking: true });
  await expect(tile(page, 'remote')).toHaveCSS('border-top-width', '2px');
  await room.remove(EXPERT_ID);
  await expect(tile(page, 'remote').getByTestId('remote-video')).toHaveCount(0);
  await expect(tile(page, 'remote')).toHaveCSS('border-top-width', '1px');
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
  await expert.page.goto('/');
  await expect.poll(() => control.connectedUserIds()).toContain(EXPERT_ID);
  const id = await acceptedVideoCall(control);

  await expectInCall(page, EXPERT_NAME);
  await expectInCall(expert.page, CLIENT_NAME);
  await expect.poll(() => statusOf(control, id)).toBe('active');
  await expect.poll(() => tracksOf(control, id, CLIENT_ID)).toBe('on on');
  await expect.poll(() => tracksOf(control, id, EXPERT_ID)).toBe('on on');
  await expect(tile(page, 'remote').getByTestId('remote-video')).toBeVisible();

  // The expert's own choice before the pause: microphone off.
  await expert.page.getByLabel('Выключить микрофон').click();
  await expect.poll(() => tracksOf(control, id, EXPERT_ID)).toBe('on off');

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
  await expect(expert.page.getByLabel('Выключить камеру')).toBeVisible();

  await visible(page, 'Продолжить консультацию').click();
  await expect(visible(page, 'Пауза')).toHaveCount(0);
  await expect(visible(expert.page, 'Пауза')).toHaveCount(0);
  await expect.poll(() => tracksOf(control, id, CLIENT_ID)).toBe('on on');
  await expect.poll(() => tracksOf(control, id, EXPERT_ID)).toBe('on off');
});
