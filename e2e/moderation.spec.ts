/*
 * Plays an expert whose profile awaits moderation and checks how the running app takes the
 * decision. Each test begins with openAsPendingExpert; the decision tests then emit a live update
 * through the control channel and look at the sheet it opens. The service's request log shows
 * whether the app fetched the expert's own record: an approval costs one fetch, a rejection or
 * another expert's decision none.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { Control } from './support/control';

// A complete expert whose profile waits for moderation.
const EXPERT = { role: 'expert', phone: '79990000013' } as const;
/**
 * The account that signs in by EXPERT's phone. Updates and user changes go by this id, so the two
 * have to stay in step.
 */
const EXPERT_ID = 'expert-13';
const OTHER_EXPERT_ID = 'expert-11';
const OWN_RECORD_PATH = '/api/v1/expert/login';

const PENDING_TITLE = 'Профиль на проверке';
const PENDING_TEXT = 'Пришлём письмо, когда всё будет готово';
const APPROVED_TITLE = 'Профиль одобрен —';
const PUBLISH = 'Опубликовать профиль';
const SUPPORT_LINK = 'Написать в\u00a0поддержку';

/**
 * Matches part of a text and ignores case. Hidden copies are dropped, so a screen that stays in
 * the page behind another is not counted.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: false }).filter({ visible: true });

async function openAsPendingExpert(
  page: Page,
  control: Control,
  startSignedIn: (who: typeof EXPERT) => Promise<unknown>,
) {
  // Comes before the navigation, because the stored session is written by an init script that runs
  // when a page loads.
  await startSignedIn(EXPERT);
  await page.goto('/');
  await expect(visibleText(page, PENDING_TITLE)).toBeVisible();
  // Live updates reach only a connected app.
  await expect.poll(() => control.connectedUserIds()).toContain(EXPERT_ID);
}

/**
 * The event is sent to EXPERT_ID whatever expertId says; expertId only names whose status changed.
 * With OTHER_EXPERT_ID the update therefore still arrives at this page, and the app itself has to
 * ignore it.
 */
const moderationUpdate = (control: Control, expertId: string, moderationStatus: string) =>
  control.emit(EXPERT_ID, 'expert:updated', { expertId, changes: { moderationStatus } });

/**
 * Reads the service's log as it stands at the call, so a request that may still be on its way has
 * to be polled for.
 */
const ownRecordRequests = async (control: Control) =>
  (await control.apiRequests()).filter(
    (entry) => entry.method === 'GET' && entry.path === OWN_RECORD_PATH,
  );

test('a pending expert sees the moderation empty state on home and requests', async ({
  page,
  control,
  startSignedIn,
}) => {
  await openAsPendingExpert(page, control, startSignedIn);
  await expect(visibleText(page, PENDING_TEXT)).toBeVisible();

  // Opened on its own, so the home tab's copy is not in the page.
  await page.goto('/requests');
  await expect(page).toHaveURL(/\/requests$/);
  // Unlike visibleText, this counts hidden copies too.
  await expect(page.getByTestId('moderation-empty-state')).toHaveCount(1);
  await expect(visibleText(page, PENDING_TITLE)).toBeVisible();
  await expect(visibleText(page, PENDING_TEXT)).toBeVisible();
  await expect(visibleText(page, SUPPORT_LINK)).toHaveCount(0);
});

test('an own approval opens the approved sheet, refetches once, and publishing sends hidden false', async ({
  page,
  control,
  startSignedIn,
}) => {
  await openAsPendingExpert(page, control, startSignedIn);
  // The service has decided before it tells the app.
  await control.call('PATCH', `/users/${EXPERT_ID}`, {
    moderationStatus: 'approved',
    hidden: true,
  });

  await moderationUpdate(control, EXPERT_ID, 'approved');

  await expect(visibleText(page, APPROVED_TITLE)).toBeVisible();
  // The event carries moderationStatus and no hidden flag; the fetched record is what brings the
  // rest of the service's decision.
  await expect.poll(async () => (await ownRecordRequests(control)).length).toBe(1);
  await expect(visibleText(page, PENDING_TITLE)).toHaveCount(0);

  // Not awaited until after the click, which is what causes the request. The ending of the address
  // keeps the own-record path, /api/v1/expert/login, from matching.
  const patch = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().endsWith('/api/v1/expert'),
  );
  await page.getByRole('button', { name: PUBLISH }).click();
  expect((await patch).postDataJSON()).toEqual({ hidden: false });

  await expect(visibleText(page, APPROVED_TITLE)).toHaveCount(0);
  const { user } = await control.call<{ user: { hidden: boolean } }>('GET', `/users/${EXPERT_ID}`);
  expect(user.hidden).toBe(false);
  // Still the one fetch made after the approval: publishing has not added a second.
  expect(await ownRecordRequests(control)).toHaveLength(1);
});

test('a failed publish keeps the approved sheet and shows the error', async ({
  page,
  control,
  startSignedIn,
  allowConsoleErrors,
}) => {
  // The browser logs the 500 answer as a console error of its own, which consoleGuard would
  // otherwise report at the end.
  allowConsoleErrors(/Failed to load resource/);
  await openAsPendingExpert(page, control, startSignedIn);
  await control.call('PATCH', `/users/${EXPERT_ID}`, {
    moderationStatus: 'approved',
    hidden: true,
  });
  await moderationUpdate(control, EXPERT_ID, 'approved');
  await expect(visibleText(page, APPROVED_TITLE)).toBeVisible();
  // A refusal without a code: the app's own text is shown.
  await control.fault({
    method: 'PATCH',
    path: '/api/v1/expert',
    status: 500,
    rawBody: '{"errors":[]}',
    times: 1,
  });

  await page.getByRole('button', { name: PUBLISH }).click();

  await expect(
    visibleText(page, 'Не удалось опубликовать профиль. Попробуйте ещё раз'),
  ).toBeVisible();
  await expect(visibleText(page, APPROVED_TITLE)).toBeVisible();
  // With the sheet still open and the button enabled again, the expert can retry.
  await expect(page.getByRole('button', { name: PUBLISH })).toBeEnabled();
});

test('an own rejection opens the rejected sheet without a request', async ({
  page,
  control,
  startSignedIn,
}) => {
  await openAsPendingExpert(page, control, startSignedIn);

  await moderationUpdate(control, EXPERT_ID, 'rejected');

  await expect(page.getByRole('button', { name: 'Закрыть' })).toBeVisible();
  // The sheet and the empty state behind it both offer support now.
  await expect.poll(() => visibleText(page, SUPPORT_LINK).count()).toBe(2);
  // Checked once the sheet is up, when the update has been handled: a rejection needs nothing more
  // from the service.
  expect(await ownRecordRequests(control)).toHaveLength(0);
});

test("another expert's decision changes nothing", async ({ page, control, startSignedIn }) => {
  await openAsPendingExpert(page, control, startSignedIn);

  await moderationUpdate(control, OTHER_EXPERT_ID, 'approved');
  // An own update sent after it: once this one shows, the other has been handled too.
  await moderationUpdate(control, EXPERT_ID, 'rejected');

  await expect(page.getByRole('button', { name: 'Закрыть' })).toBeVisible();
  await expect(visibleText(page, APPROVED_TITLE)).toHaveCount(0);
  expect(await ownRecordRequests(control)).toHaveLength(0);
});
