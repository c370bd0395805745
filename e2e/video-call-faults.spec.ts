/*
 * Puts a video call through failures at each stage: getting access, joining the room, staying
 * connected and using the devices. Faults are set through `control` or the room control, then each
 * test compares what the page shows with what the fake recorded, such as access requests, joins
 * and the consultation's status. A fault that concerns access or joining has to be in place before
 * the expert accepts, because acceptance is what makes the page start the call. Where nothing
 * further should happen, a test waits a fixed time and reads the count again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  accessRequests,
  callScreen,
  clientInCall,
  clientWithAcceptedCall,
  CLIENT_ID,
  CONNECTING,
  expectInCall,
  joinsOf,
  roomControl,
  roomOf,
  simulatedExpertJoins,
  statusOf,
  tile,
  visible,
} from './support/calls';
import {
  CLIENT,
  consultationRequests,
  EXPERT_NAME,
  expertMoves,
  openAsClient,
  seedRequest,
} from './support/consultations';

const BUSY = 'Звонок уже идёт на другом устройстве';

/**
 * Holds when the call screen is up but the room is not connected: both tiles carry the connecting
 * text and the own camera has no video element either.
 */
async function expectTilesConnecting(page: Page) {
  await expect(tile(page, 'remote').getByText(CONNECTING)).toBeVisible();
  await expect(tile(page, 'local').getByText(CONNECTING)).toBeVisible();
  await expect(tile(page, 'local').locator('video')).toHaveCount(0);
}

test('the same user on a second page: the busy view, its pill after "Свернуть", the end after "Закрыть"; a duplicate join makes the first page busy', async ({
  page,
  control,
  startSignedIn,
  openSecondPage,
  allowConsoleErrors,
}) => {
  // The second device's access is refused with 409: the browser reports the failed request.
  allowConsoleErrors(/status of 409/);
  const id = await clientInCall({ page, control, startSignedIn });

  // The second device finds the call on its first fetch; its access is refused.
  const second = await openSecondPage(CLIENT);
  await second.page.goto('/');
  await expect(visible(second.page, BUSY)).toBeVisible();
  // Back is not the busy view's: the router closes the screen and the call navigator opens
  // it again at once (within one frame, so the address stays "/video-call"): the screen
  // shown after the press is a new one.
  await callScreen(second.page).evaluate((node) => node.setAttribute('data-before-back', ''));
  // The attribute set above marks the present DOM node. Once no marked node is left, the screen
  // found next must be a newly mounted one, which the unchanged address could not prove.
  await second.page.keyboard.press('Escape');
  await expect(second.page.locator('[data-before-back]')).toHaveCount(0);
  await expect(callScreen(second.page)).toBeVisible();
  await expect(second.page).toHaveURL(/\/video-call$/);
  await expect(visible(second.page, BUSY)).toBeVisible();
  await visible(second.page, 'Свернуть').click();
  await expect(callScreen(second.page)).toHaveCount(0);
  await visible(second.page, 'Звонок на другом устройстве').click();
  await expect(visible(second.page, BUSY)).toBeVisible();
  await visible(second.page, 'Закрыть').click();
  await expect(callScreen(second.page)).toHaveCount(0);
  await expect(visible(second.page, 'Звонок на другом устройстве')).toHaveCount(0);
  // The single join belongs to the first page: opening, minimising and closing the busy view on
  // the second never got the client into the room again.
  expect(await joinsOf(control, id, CLIENT_ID)).toHaveLength(1);

  // The service drops the first page as a duplicate of the same identity.
  await roomControl(control, id).move(CLIENT_ID, 'disconnected', 'DUPLICATE_IDENTITY');
  await expect(visible(page, BUSY)).toBeVisible();
  // Losing the room to another device does not end the consultation itself.
  expect(await statusOf(control, id)).toBe('accepted');
});

/**
 * Shared by the access tests. Each may spread it and add `times` to limit how many answers fail;
 * the `*` stands in for the consultation id, which is not known yet when the fault is set.
 */
const ACCESS_FAULT = { method: 'GET', path: '/api/v1/consultations/*/access', status: 500 };
const SERVICE_DOWN = 'Произошла внутренняя ошибка. Попробуйте позже';

test('access answers of 500: asked again after 1 and 2 s, the call joins on the third', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  // Set before the call is accepted, or the first access request could succeed. Two failures, then
  // waits of 1 and 2 s, put the successful third request about 3 s in, well within the 10 s poll
  // below.
  await control.fault({ ...ACCESS_FAULT, times: 2 });
  const id = await clientWithAcceptedCall({ page, control, startSignedIn });
  await expect(visible(page, CONNECTING)).toBeVisible();
  await expect.poll(() => joinsOf(control, id, CLIENT_ID), { timeout: 10_000 }).toHaveLength(1);
  await expectInCall(page, EXPERT_NAME);
  // Two failed requests and the one that succeeded: 2 + 1 = 3.
  expect(await accessRequests(control, id)).toHaveLength(3);
});

test('the access failing on all three tries: the error with "Повторить", which starts over and joins', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  // Four faults use up the first request and its three automatic repeats, so the request made by
  // the retry button is the first to succeed. The waits add up to 1 + 2 + 4 = 7 s, hence the 15 s
  // timeout below.
  await control.fault({ ...ACCESS_FAULT, times: 4 });
  const id = await clientWithAcceptedCall({ page, control, startSignedIn });
  // The first request and three more after 1, 2 and 4 s.
  await expect(visible(page, SERVICE_DOWN)).toBeVisible({ timeout: 15_000 });
  expect(await accessRequests(control, id)).toHaveLength(4);
  await expect(visible(page, CONNECTING)).toHaveCount(0);

  const retry = page.getByRole('button', { name: 'Повторить' });
  await expect(retry).toBeInViewport();
  await retry.click();
  await expectInCall(page, EXPERT_NAME);
  // The four failed requests plus one from the button. A sixth would mean that the retry asked
  // more than once.
  expect(await accessRequests(control, id)).toHaveLength(5);
  expect(await statusOf(control, id)).toBe('accepted');
});

test('connecting: Escape ends the call here and sends no finish', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  // Failing access keeps the call in its connecting stage, where Escape closes it for this device.
  // In a joined call the same key minimises it, as the last test here checks.
  await control.fault(ACCESS_FAULT);
  const id = await clientWithAcceptedCall({ page, control, startSignedIn });
  await expect(callScreen(page)).toBeVisible();
  await expect(visible(page, CONNECTING)).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(callScreen(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  // Read after the screen has closed and home is shown, so a finish sent by the key press would be
  // in the log. The status below confirms that the consultation goes on.
  expect(await consultationRequests(control, 'POST', '/finish')).toHaveLength(0);
  expect(await statusOf(control, id)).toBe('accepted');
});

test('connecting: the hang-up opens the finish, as in the call, and the finish closes the screen', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  await control.fault(ACCESS_FAULT);
  const id = await clientWithAcceptedCall({ page, control, startSignedIn });
  await expect(visible(page, CONNECTING)).toBeVisible();

  const hangUp = page.getByRole('button', { name: 'Завершить звонок' });
  await expect(hangUp).toBeInViewport();
  // The box is measured in CSS pixels, and both sides must be at least 52 for the button to be
  // easy to hit. The check above has already found it in the viewport, so the box is not null.
  const box = await hangUp.boundingBox();
  expect(box!.width).toBeGreaterThanOrEqual(52);
  expect(box!.height).toBeGreaterThanOrEqual(52);
  await hangUp.click();
  await expect(visible(page, 'Завершить консультацию?')).toBeVisible();
  await visible(page, 'Завершить').click();
  await expect(callScreen(page)).toHaveCount(0);
  // Polled because the screen may close before the fake has recorded the finish.
  await expect.poll(() => statusOf(control, id)).toBe('finished');
});

test('a refused join leaves the tiles connecting with no rejoin, and the finish still works', async ({
  page,
  control,
  startSignedIn,
}) => {
  await openAsClient({ page, control, startSignedIn });
  const request = await seedRequest(control, { type: 'video' });
  // The refusal goes in between seeding and accepting: the room is named by the request's id, so
  // it cannot come earlier, and after the acceptance the page could already have joined.
  await roomControl(control, request._id).refuse(CLIENT_ID);
  await expertMoves(control, request._id).accept();
  await expectInCall(page, EXPERT_NAME);
  await expectTilesConnecting(page);
  const refusals = async () =>
    (await roomOf(control, request._id)).log.filter(
      (entry) => entry.kind === 'refused' && entry.identity === CLIENT_ID,
    ).length;
  await expect.poll(refusals).toBe(1);
  await page.waitForTimeout(1000);
  // The poll above proves the first refusal arrived; this second read, a second later, would show
  // 2 if the page had tried again.
  expect(await refusals()).toBe(1);
  expect(await joinsOf(control, request._id, CLIENT_ID)).toHaveLength(0);

  await page.getByLabel('Завершить звонок').click();
  await visible(page, 'Завершить').click();
  await expect(callScreen(page)).toHaveCount(0);
  await expect.poll(() => statusOf(control, request._id)).toBe('finished');
});

test('a drop without reason leaves the call on, connecting, with no rejoin', async ({
  page,
  control,
  startSignedIn,
}) => {
  const id = await clientInCall({ page, control, startSignedIn });

  // No reason is passed, unlike the `DUPLICATE_IDENTITY` drop above, so the page stays on the call
  // screen instead of turning to the busy view.
  await roomControl(control, id).move(CLIENT_ID, 'disconnected');
  await expectTilesConnecting(page);
  await page.waitForTimeout(1000);
  // The one join is the original one from before the drop; a rejoin within the second would make
  // it 2.
  expect(await joinsOf(control, id, CLIENT_ID)).toHaveLength(1);
  await expect(callScreen(page)).toBeVisible();
  expect(await statusOf(control, id)).toBe('accepted');
});

test('reconnecting hides the remote video, connected brings it back', async ({
  page,
  control,
  startSignedIn,
}) => {
  const id = await clientInCall({ page, control, startSignedIn });
  const room = await simulatedExpertJoins(page, control, id);

  await room.move(CLIENT_ID, 'reconnecting');
  await expect(tile(page, 'remote').getByTestId('remote-video')).toHaveCount(0);
  await expect(tile(page, 'remote').getByText(CONNECTING)).toBeVisible();
  // The own camera keeps showing while its track is there.
  await expect(tile(page, 'local').locator('video')).toBeVisible();
  await room.move(CLIENT_ID, 'connected');
  await expect(tile(page, 'remote').getByTestId('remote-video')).toBeVisible();
  // Reconnecting is a state of the same connection, so coming back adds no join.
  expect(await joinsOf(control, id, CLIENT_ID)).toHaveLength(1);
});

test.describe('with the camera and microphone refused', () => {
  // Replaces the browser permissions for this group alone, leaving the page without camera and
  // microphone grants.
  test.use({ permissions: [] });

  test('the room is still joined, without local video and with no page error', async ({
    page,
    control,
    startSignedIn,
  }) => {
    const id = await clientInCall({ page, control, startSignedIn });
    await page.waitForTimeout(500);
    await expect(tile(page, 'local').locator('video')).toHaveCount(0);
    const me = (await roomOf(control, id)).participants.find((p) => p.identity === CLIENT_ID);
    // Either `none` or `off` is acceptable here: what matters is that no running camera is
    // published.
    expect(me?.camera).not.toBe('on');
  });
});

test('Escape during a running call minimises it', async ({ page, control, startSignedIn }) => {
  const id = await clientWithAcceptedCall({ page, control, startSignedIn });
  await expectInCall(page, EXPERT_NAME);
  await page.keyboard.press('Escape');
  await expect(callScreen(page)).toHaveCount(0);
  // The small floating view shows that the call is still held, in contrast to Escape while
  // connecting, which leaves nothing on screen.
  await expect(page.getByTestId('video-call-pip')).toBeVisible();
  expect(await statusOf(control, id)).toBe('accepted');
  // The room is joined on its own time: the screen may be down before the join is logged.
  await expect.poll(() => joinsOf(control, id, CLIENT_ID)).toHaveLength(1);
});
