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
  roomControl,
  tile,
  visible,
} from './support/calls';
import { CLIENT, EXPERT_NAME, openConnected } from './support/consultations';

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
