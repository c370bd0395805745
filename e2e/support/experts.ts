import { expect, type Page } from '@playwright/test';

import type { Control } from './control';

export const CLIENT_01 = '79990000001';
export const CLIENT_05 = '79990000005';
export const EXPERT_11 = '79990000011';

/** Catalogue requests the fake saw (favourites excluded), oldest first. */
export async function catalogueRequests(control: Control) {
  return (await control.apiRequests()).filter(
    (entry) => entry.path === '/api/v1/experts' && entry.query.favorite === undefined,
  );
}

export async function favouritesRequests(control: Control) {
  return (await control.apiRequests()).filter(
    (entry) => entry.path === '/api/v1/experts' && entry.query.favorite === 'true',
  );
}

export const expertCard = (page: Page, id: string) => page.getByTestId(`expert-card-${id}`);

/** The seed has an avatar and a gallery photo answering 404 on purpose. */
export const MISSING_PICTURE = /status of 404/;

/** The catalogue tab with its first page on view. */
export async function openCatalogue(page: Page) {
  await page.goto('/experts');
  await expect(expertCard(page, 'cat-01')).toBeVisible();
}

/**
 * Scrolls a list to its end with the wheel, as a finger would, and lets it settle. A list mounts
 * its rows a few at a time: on a busy machine its end moves on while it is scrolled, so the wheel
 * goes on until the list sits at its bottom with its height unchanged over a step.
 */
export async function scrollToEnd(page: Page, testId: string) {
  const list = page.getByTestId(testId);
  const box = await list.boundingBox();
  if (!box) throw new Error(`${testId} is not on view`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let height = -1;
  for (let step = 0; step < 40; step++) {
    await page.mouse.wheel(0, 20000);
    await page.waitForTimeout(150);
    const now = await list.evaluate((node) => ({
      height: node.scrollHeight,
      atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 1,
    }));
    if (step >= 2 && now.atEnd && now.height === height) return;
    height = now.height;
  }
  throw new Error(`${testId} did not settle at its end`);
}
