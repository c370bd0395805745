import { expect, test } from './fixtures';

test('the web build loads from the fake service and shows the landing screen', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await expect(page.getByText('Найти эксперта')).toBeVisible();
  // Signed out: nothing the app sent carried a token.
  const requests = await control.apiRequests();
  expect(requests.filter((entry) => entry.withToken)).toEqual([]);
});
