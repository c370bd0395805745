import { expect, test } from './fixtures';
import { ELENA_CHAT } from './support/chats';
import {
  EXPERT_ID,
  EXPERT_NAME,
  expertMoves,
  openConnected,
  openWithRequest,
  seedRequest,
  visible,
} from './support/consultations';
import { pickRating } from './support/ratingPicker';
import { EXPERT } from './support/requests';

// The pair's consultation, running in their chat.
const RUNNING = { status: 'active', chat: ELENA_CHAT };

test("a client's finished consultation opens the rating sheet with the expert's name; a double tap rates once", async ({
  page,
  control,
  startSignedIn,
}) => {
  const chat = await openWithRequest({ page, control, startSignedIn }, RUNNING);
  await expertMoves(control, chat._id).finish();
  await expect(visible(page, 'Оценить')).toBeVisible();
  // The home tab's chat row names the expert too; the sheet is drawn over it.
  await expect(visible(page, EXPERT_NAME).last()).toBeVisible();
  await pickRating(page, 4);

  // Two taps within one frame: the second one reaches the button before it turns busy.
  const rate = page.getByRole('button', { name: 'Оценить' }).filter({ visible: true });
  await rate.evaluate((button) => {
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });
  await expect(visible(page, 'Оценка отправлена')).toBeVisible();
  await expect(page.getByTestId('rating-strip')).toHaveCount(0);
  const saves = (await control.apiRequests()).filter((r) => r.method === 'PUT');
  expect(saves.map((r) => r.path)).toEqual([`/api/v1/client/experts/${EXPERT_ID}/reviews`]);
});

test("an expert's finished consultation opens nothing", async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn(EXPERT);
  const chat = await seedRequest(control, RUNNING);
  await openConnected(page, control, '/', EXPERT_ID);
  await expertMoves(control, chat._id).finish();
  await page.waitForTimeout(800);
  await expect(visible(page, 'Оценить')).toHaveCount(0);
});
