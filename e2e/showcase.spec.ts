import type { Page } from '@playwright/test';

import { SECTION_TITLES } from '../src/ui/showcase/testing/sectionTitles';

import { expect, test } from './fixtures';

// The toast service's display time and the slide-out that follows it.
const TOAST_DISPLAY_MS = 4000;
const TOAST_SLIDE_OUT_MS = 200;

async function openShowcase(page: Page) {
  await page.goto('/showcase');
  await expect(page.getByText('Component Showcase', { exact: true })).toBeVisible();
  // Timers started from here on run on the test's clock, which moves only when told.
  const start = Date.now();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
}

// The app starts each timer from the render that the previous one caused: moving the clock in
// small steps lets it render in between, so a timer that fires early is seen early.
const CLOCK_STEP_MS = 100;

async function advance(page: Page, ms: number) {
  for (let done = 0; done < ms; done += CLOCK_STEP_MS) {
    await page.clock.runFor(Math.min(CLOCK_STEP_MS, ms - done));
  }
}

/** Each toast in turn holds the lane for its full display time, then slides out. */
async function expectToastsInTurn(page: Page, messages: string[]) {
  const lane = page.getByTestId('toast-lane');
  for (const message of messages) {
    await expect(lane).toContainText(message);
    await advance(page, TOAST_DISPLAY_MS - 1);
    await expect(lane).toContainText(message);
    // The hide timer fires, then the slide-out's own timer removes the toast.
    await advance(page, 1);
    await advance(page, TOAST_SLIDE_OUT_MS);
    await expect(lane.getByText(message, { exact: true })).toHaveCount(0);
  }
  await expect(lane).toHaveCount(0);
}

test('"/showcase" opens signed out with its title and every section', async ({ page }) => {
  await page.goto('/showcase');
  await expect(page).toHaveURL(/\/showcase$/);
  await expect(page.getByText('Component Showcase', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Showcase', exact: true })).toBeVisible();
  const headings = page.getByRole('heading');
  for (const title of SECTION_TITLES) {
    await expect(headings.getByText(title, { exact: true })).toHaveCount(1);
  }
});

test('the variant buttons show the error, success and info toasts in turn, 4000 ms each', async ({
  page,
}) => {
  await openShowcase(page);
  await page.getByRole('button', { name: 'Error toast' }).click();
  await page.getByRole('button', { name: 'Success toast' }).click();
  await page.getByRole('button', { name: 'Info toast' }).click();
  await expectToastsInTurn(page, [
    'Файл слишком большой. Максимум — 10 МБ',
    'Профиль успешно обновлён',
    'Эксперт сейчас не в сети. Попробуйте позже',
  ]);
});

test('"3 toasts at once" queues error, success and info, each for its full time', async ({
  page,
}) => {
  await openShowcase(page);
  await page.getByRole('button', { name: '3 toasts at once' }).click();
  await expectToastsInTurn(page, [
    'Первый тост — ошибка',
    'Второй тост — успех',
    'Третий тост — инфо',
  ]);
});
