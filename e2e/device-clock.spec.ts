/*
 * Checks that countdowns follow the service's time when the device clock runs ahead, once on the
 * expert's requests tab and once on the client's waiting sheet. The clock is shifted before the
 * sign-in, so the app meets the wrong time from its first load. Both tests look again after a
 * reload, which drops whatever the page held in memory.
 */
import { expect, test } from './fixtures';
import { openWithRequest, visible, WAITING_TITLE } from './support/consultations';
import { setDeviceClockAhead } from './support/page';
import { cards, expertWithAnnasRequest, openRequestsTab } from './support/requests';

// A phone whose clock runs 5 minutes fast: every request made just now would look expired.
const AHEAD_MS = 5 * 60_000;

test('with the device clock 5 minutes fast, the requests tab lists a new request, after a restart too', async ({
  page,
  control,
  startSignedIn,
}) => {
  await setDeviceClockAhead(page, AHEAD_MS);
  await expertWithAnnasRequest({ page, control, startSignedIn });
  await openRequestsTab(page, control);
  await expect(cards(page)).toHaveCount(1);
  // Against the raw device clock the five-minute window would already be used up; 4:50 to 4:59
  // shows that the skew was taken out.
  await expect(cards(page).getByText(/^4:5\d$/)).toBeVisible();

  await page.reload();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).getByText(/^4:5\d$/)).toBeVisible();
  await expect(visible(page, 'Сейчас всё тихо')).toHaveCount(0);
});

test('with the device clock 5 minutes fast, the waiting sheet counts down from the request, after a restart too', async ({
  page,
  control,
  startSignedIn,
}) => {
  await setDeviceClockAhead(page, AHEAD_MS);
  await openWithRequest({ page, control, startSignedIn });
  await expect(visible(page, WAITING_TITLE)).toBeVisible();
  await expect(visible(page, /^4:5\d$/)).toBeVisible();

  await page.reload();
  await expect(visible(page, WAITING_TITLE)).toBeVisible();
  // Still up a moment later: the sheet did not close as expired.
  await page.waitForTimeout(1500);
  await expect(visible(page, WAITING_TITLE)).toBeVisible();
  // The range reaches down to 4:40 because the reload and the pause above have used up part of the
  // window.
  await expect(visible(page, /^4:5\d$|^4:4\d$/)).toBeVisible();
});
