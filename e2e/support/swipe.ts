import type { Locator, Page } from '@playwright/test';

/** Drags a swipe control's thumb along its track to the far end, as a finger would. */
export async function swipeToConfirm(page: Page, scope: Locator) {
  const thumb = scope.getByTestId('swipe-thumb');
  const track = scope.getByTestId('swipe-track');
  const from = await thumb.boundingBox();
  const to = await track.boundingBox();
  if (!from || !to) throw new Error('the swipe control is not on screen');
  const y = from.y + from.height / 2;
  await page.mouse.move(from.x + from.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(to.x + to.width - 4, y, { steps: 12 });
  await page.mouse.up();
}
