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
import { EXPERT } from './support/requests';

// The pair's consultation, running in their chat.
const RUNNING = { status: 'active', chat: ELENA_CHAT };

test("a client's finished consultation opens the rating sheet with the expert's name", async ({
  page,
  control,
  startSignedIn,
}) => {
  const chat = await openWithRequest({ page, control, startSignedIn }, RUNNING);
  await expertMoves(control, chat._id).finish();
  await expect(visible(page, 'Оценить')).toBeVisible();
  // The home tab's chat row names the expert too; the sheet is drawn over it.
  await expect(visible(page, EXPERT_NAME).last()).toBeVisible();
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
