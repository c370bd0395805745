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

/**
 * The same drag by touch (the page needs `hasTouch`). Inside a bottom sheet the browser build's
 * gesture layer keeps mouse drags from the control, while a finger reaches it as on a phone.
 */
export async function swipeByTouch(page: Page, scope: Locator) {
  const from = await scope.getByTestId('swipe-thumb').boundingBox();
  const to = await scope.getByTestId('swipe-track').boundingBox();
  if (!from || !to) throw new Error('the swipe control is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const y = from.y + from.height / 2;
  const start = from.x + from.width / 2;
  const end = to.x + to.width - 4;
  const touch = (type: string, x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    } as never);
  await touch('touchStart', start);
  for (let step = 1; step <= 12; step++)
    await touch('touchMove', start + ((end - start) * step) / 12);
  await touch('touchEnd');
  await cdp.detach();
}

/** A finger drag up the middle of `scope` by `distance` pixels: a list under it scrolls down. */
export async function dragUpByTouch(page: Page, scope: Locator, distance: number) {
  const box = await scope.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const start = Math.min(box.y + box.height, (page.viewportSize()?.height ?? 640) - 20);
  const touch = (type: string, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    } as never);
  await touch('touchStart', start);
  for (let step = 1; step <= 12; step++) await touch('touchMove', start - (distance * step) / 12);
  await touch('touchEnd');
  await cdp.detach();
}
