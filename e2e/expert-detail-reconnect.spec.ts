/*
 * Checks that a reconnection, which refetches the client's live consultation with one expert, does
 * not disturb the open page and rating sheet of another. The page is hidden until the connection
 * drops and then shown again, and the requests logged from that moment are compared with what is
 * on screen.
 */
import { expect, test } from './fixtures';
import { holdConsultation, LIVE_ID } from './support/chatScreen';
import { CLIENT, openConnected } from './support/consultations';
import { MISSING_PICTURE } from './support/experts';
import { setPageVisibility } from './support/page';

test.beforeEach(({ allowConsoleErrors }) => allowConsoleErrors(MISSING_PICTURE));

test("a client's live consultation refetched on reconnection leaves another expert's page and its rating sheet as they were", async ({
  page,
  control,
  startSignedIn,
}) => {
  const { user } = await startSignedIn(CLIENT);
  // A chat running with expert-11 while the client looks at another expert.
  await holdConsultation(control);
  await openConnected(page, control, '/expert-detail?id=cat-01');
  await expect(page.getByText('27 отзывов').first()).toBeVisible();
  await page.getByRole('button', { name: 'Оценить' }).click();
  await expect(page.getByRole('button', { name: 'Не оценивать' })).toBeVisible();

  await setPageVisibility(page, 'hidden');
  // The connection must really be gone, or showing the page again would bring no reconnection to
  // test.
  await expect.poll(() => control.connectedUserIds()).not.toContain(user._id);
  // The log length serves as a mark: slicing from it leaves just the requests sent after the
  // return.
  const before = (await control.apiRequests()).length;
  await setPageVisibility(page, 'visible');
  const since = async () => (await control.apiRequests()).slice(before).map((entry) => entry.path);
  await expect.poll(since).toContain(`/api/v1/consultations/${LIVE_ID}`);
  // Whatever the answer would start comes right after it.
  await page.waitForTimeout(500);

  const asked = await since();
  // Neither the expert of the live chat nor the expert on screen may be asked for again; a refetch
  // of either would mean the consultation's answer reached this page.
  expect(asked.filter((path) => path.includes('expert-11'))).toEqual([]);
  expect(asked).not.toContain('/api/v1/experts/cat-01');
  await expect(page.getByText('27 отзывов').first()).toBeVisible();
  await expect(page.getByText('Эксперт не найден')).toHaveCount(0);
  await expect(page.getByTestId('rate-sheet-loading')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Не оценивать' })).toBeVisible();
});
