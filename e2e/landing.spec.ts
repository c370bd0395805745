/*
 * Checks the landing that a visitor without a session sees: the app name in its two places, and
 * the legal links, each of which opens a page of its own whose path and heading are compared with
 * a table.
 */
import { expect, test } from './fixtures';

test('the landing shows the app name, in the wordmark and the page title', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('logo-wordmark')).toHaveText('Quelo');
  await expect(page).toHaveTitle(/Quelo/);
});

test.describe('the legal links open the service’s Russian pages', () => {
  // Link text, path, heading: the two texts differ in grammatical case, so both are spelled out.
  const links: [string, string, string][] = [
    ['Публичную оферту', '/user-agreement', 'Публичная оферта'],
    ['Политику конфиденциальности', '/privacy-policy', 'Политика конфиденциальности'],
  ];
  for (const [link, path, heading] of links) {
    test(`"${link}" opens ${path}`, async ({ page, context }) => {
      await page.goto('/');
      // Waited for from before the click, or a quickly opened page could be missed.
      const opened = context.waitForEvent('page');
      await page.getByText(link, { exact: true }).click();
      const legal = await opened;
      await legal.waitForLoadState();
      expect(new URL(legal.url()).pathname).toBe(path);
      await expect(legal.getByRole('heading', { level: 1 })).toHaveText(heading);
      await expect(legal.getByText('Unmatched Route')).toHaveCount(0);
    });
  }
});
