/*
 * Hides and shows a page while a video call runs, then reads the fake room's log to tell what the
 * app did about it. A `restart` entry there marks a camera started anew, while a `leave` or a
 * second `join` would show the connection being given up and made again. The first test hides the
 * client's page, the second the expert's.
 */
import { expect, test } from './fixtures';
import {
  acceptedVideoCall,
  callScreen,
  clientInCall,
  CLIENT_ID,
  CLIENT_NAME,
  EXPERT_ID,
  expectInCall,
  joinsOf,
  roomControl,
  roomOf,
  visible,
} from './support/calls';
import { expertMoves, openConnected, seedRequest } from './support/consultations';
import { setPageVisibility } from './support/page';
import { EXPERT } from './support/requests';

const restartsOf = async (control: Parameters<typeof roomOf>[0], id: string) =>
  (await roomOf(control, id)).log.filter(
    (entry) => entry.kind === 'restart' && entry.identity === CLIENT_ID,
  );

/**
 * The 300 ms give the page time to act on `hidden` before `visible` follows.
 */
async function backgroundAndBack(page: Parameters<typeof setPageVisibility>[0]) {
  await setPageVisibility(page, 'hidden');
  await page.waitForTimeout(300);
  await setPageVisibility(page, 'visible');
}

test('back from the background the camera restarts, only while it is on', async ({
  page,
  control,
  startSignedIn,
}) => {
  const id = await clientInCall({ page, control, startSignedIn });

  await backgroundAndBack(page);
  await expect
    .poll(async () => (await restartsOf(control, id)).map((r) => r.facing))
    .toEqual([null]);

  await page.getByLabel('Выключить камеру').click();
  await backgroundAndBack(page);
  // One restart is already logged from the first round, so a poll for 1 would pass at once. The
  // fixed wait gives an unwanted second one time to appear.
  await page.waitForTimeout(1000);
  expect(await restartsOf(control, id)).toHaveLength(1);
  await expect(callScreen(page)).toBeVisible();
});

test('a chat the expert accepts mid-call keeps the call after the page is hidden and shown', async ({
  control,
  openSecondPage,
}) => {
  const expert = await openSecondPage(EXPERT);
  await openConnected(expert.page, control, '/', EXPERT_ID);
  const id = await acceptedVideoCall(control);
  await expectInCall(expert.page, CLIENT_NAME);
  // No client page is open in this test, so the other side of the call is put into the room
  // through the control.
  await roomControl(control, id).add(CLIENT_ID);
  await expect.poll(() => joinsOf(control, id, EXPERT_ID)).toHaveLength(1);

  // Another client's chat, accepted by the expert while the call runs.
  const chat = await seedRequest(control, { client: 'client-03', type: 'text' });
  await expertMoves(control, chat._id).accept();
  const byId = async () =>
    (await control.apiRequests()).filter(
      (entry) => entry.method === 'GET' && entry.path === `/api/v1/consultations/${id}`,
    ).length;
  // Counted before the page is hidden, so the poll below needs a new GET of this call to pass.
  const before = await byId();
  await backgroundAndBack(expert.page);
  // The active fetch after the reconnection answers with the chat: the call is asked for by id.
  await expect.poll(byId).toBeGreaterThan(before);
  await expert.page.waitForTimeout(500);

  const left = (await roomOf(control, id)).log.filter(
    (entry) => entry.kind === 'leave' && entry.identity === EXPERT_ID,
  );
  // No leave and a single join together mean one unbroken stay in the room.
  expect(left).toHaveLength(0);
  expect(await joinsOf(control, id, EXPERT_ID)).toHaveLength(1);
  await expect(callScreen(expert.page)).toHaveCount(1);
  await expect(visible(expert.page, 'Звонок уже идёт на другом устройстве')).toHaveCount(0);
});
