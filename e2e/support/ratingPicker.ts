import { expect, type Locator, type Page } from '@playwright/test';

// A test id only finds the strip: what it draws is measured, since `toBeVisible` ignores clipping.
const strip = (page: Page) => page.getByTestId('rating-strip');
const figureOf = (page: Page, rating: number | null) =>
  strip(page).getByText(rating === null ? '—' : String(rating), { exact: true });

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** Where the strip, its indicator and the figure of `rating` are drawn, in page pixels. */
async function geometry(page: Page, rating: number | null) {
  const [stripBox, indicator, figure] = await Promise.all([
    boxOf(strip(page)),
    boxOf(page.getByTestId('rating-indicator')),
    boxOf(figureOf(page, rating)),
  ]);
  const centre = (box: { x: number; width: number }) => box.x + box.width / 2;
  return {
    stripWidth: Math.round(stripBox.width),
    figureInStrip:
      figure.x >= stripBox.x - 0.5 && figure.x + figure.width <= stripBox.x + stripBox.width + 0.5,
    offCentre: Math.round(Math.abs(centre(figure) - centre(indicator))),
    indicatorInStrip: Math.round(Math.abs(centre(indicator) - centre(stripBox))),
  };
}

/**
 * The strip is drawn across the sheet and `rating` stands inside it on the indicator, in the
 * colour of the chosen figure (no other figure has it).
 */
export async function expectRatingOnIndicator(page: Page, rating: number | null) {
  const viewport = page.viewportSize();
  await expect
    .poll(() => geometry(page, rating))
    .toEqual({
      stripWidth: viewport?.width,
      figureInStrip: true,
      offCentre: 0,
      indicatorInStrip: 0,
    });
  const colours = await strip(page)
    .getByText(/^[—1-5]$/)
    .evaluateAll((figures) =>
      figures.map((figure) => [figure.textContent, getComputedStyle(figure).color]),
    );
  const chosen = colours.find(([text]) => text === (rating === null ? '—' : String(rating)));
  expect(colours.filter(([, colour]) => colour === chosen?.[1]).map(([text]) => text)).toEqual([
    chosen?.[0],
  ]);
}

/** The strip's box once the sheet has come to rest: a finger taps what it sees standing still. */
async function restingBox(page: Page) {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await boxOf(strip(page)));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

/** A tap where a finger steps the strip: in from its left edge (back) or its right edge. */
export async function tapRatingZone(page: Page, side: 'back' | 'forward') {
  const box = await restingBox(page);
  const x = side === 'back' ? box.x + box.width * 0.15 : box.x + box.width * 0.85;
  await page.touchscreen.tap(x, box.y + box.height / 2);
}

/**
 * Steps the picker from "—" to `rating` with taps on its right side; each step waits until the
 * strip has come to rest on the next figure.
 */
export async function pickRating(page: Page, rating: number) {
  // The picker jumps to its first value a moment after it shows.
  await expectRatingOnIndicator(page, null);
  for (let step = 1; step <= rating; step++) {
    await tapRatingZone(page, 'forward');
    await expectRatingOnIndicator(page, step);
  }
}
