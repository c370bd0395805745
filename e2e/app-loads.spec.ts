import { expect, test } from './fixtures';

test('the web build loads from the fake service and shows the landing screen', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await expect(page.getByText('Астролинк')).toBeVisible();
  const { requests } = await control.log();
  expect(requests.every((entry) => !entry.path.startsWith('/__control'))).toBe(true);
});
