import { expect, test } from './fixtures';
import {
  CLIENT,
  CLIENT_ID,
  EXPERT_ID,
  EXPERT_NAME,
  expertMoves,
  seedRequest,
  visible,
} from './support/consultations';

const EXPERT = { role: 'expert', phone: '79990000011' } as const;

test("a client's finished consultation opens the rating sheet with the expert's name", async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn(CLIENT);
  const chat = await seedRequest(control, { status: 'active', chat: 'chat-client-01-expert-11' });
  await page.goto('/');
  await expect.poll(() => control.connectedUserIds()).toContain(CLIENT_ID);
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
  const chat = await seedRequest(control, { status: 'active', chat: 'chat-client-01-expert-11' });
  await page.goto('/');
  await expect.poll(() => control.connectedUserIds()).toContain(EXPERT_ID);
  await expertMoves(control, chat._id).finish();
  await page.waitForTimeout(800);
  await expect(visible(page, 'Оценить')).toHaveCount(0);
});
