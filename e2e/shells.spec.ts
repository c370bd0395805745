/*
 * Checks the header and tab bar that frame the app for each role. Every test signs in, sets the
 * stored numbers it needs through the control service, and only then opens the app, so the first
 * load already finds them. The two counters differ on purpose in how they treat large numbers.
 */
import { expect, test } from './fixtures';

const CLIENT = '79990000001';
const EXPERT = '79990000011';

test('the client header shows "0 ₽" until the balance arrives, then the balance', async ({
  page,
  control,
  startSignedIn,
}) => {
  const { user } = await startSignedIn({ role: 'client', phone: CLIENT });
  // The stored amount is in hundredths: 123456 is 1234.56, and the header shows 1 234 with the
  // fraction dropped, not rounded up.
  await control.call('PATCH', `/users/${user._id}`, { balance: 123456 });
  // Holding the first answer for 1.5 seconds leaves time to see the zero, so that check has to
  // come before the one for the balance.
  await control.fault({ method: 'GET', path: '/api/v1/client/balance', delayMs: 1500, times: 1 });
  await page.goto('/');

  const balance = page.getByTestId('header-balance').first();
  await expect(balance).toContainText('0 ₽');
  // Grouped with a no-break space, which toHaveText would normalise away.
  // Grouped with a no-break space, which toHaveText would normalise away; the
  // button's text also holds the wallet glyph.
  await expect.poll(() => balance.textContent()).toContain('1\u00a0234 ₽');
});

test('the bell shows the unread count uncapped', async ({ page, control, startSignedIn }) => {
  const { user } = await startSignedIn({ role: 'client', phone: CLIENT });
  // 150 is above the 99 at which the requests badge stops counting, so a cap on the bell would
  // show here.
  await control.call('PATCH', `/users/${user._id}`, { unreadCount: 150 });
  await page.goto('/');
  await expect(page.getByTestId('header-bell-badge').first()).toHaveText('150');
});

test('the client tab bar has its three tabs', async ({ page, startSignedIn }) => {
  await startSignedIn({ role: 'client', phone: CLIENT });
  await page.goto('/');
  // Searching inside the bar keeps the same words elsewhere on the screen from passing the test.
  const bar = page.getByTestId('tab-bar');
  await expect(bar.getByText('Чаты')).toBeVisible();
  await expect(bar.getByText('Эксперты')).toBeVisible();
  await expect(bar.getByText('Профиль')).toBeVisible();
});

test('the expert tab bar shows the pending count on "Запросы", "99+" above 99', async ({
  page,
  control,
  startSignedIn,
}) => {
  const { user } = await startSignedIn({ role: 'expert', phone: EXPERT });
  // 120 is past the limit, so the badge reads 99+ instead of the number.
  await control.call('PATCH', `/users/${user._id}`, { pendingRequestsCount: 120 });
  await page.goto('/');
  const bar = page.getByTestId('tab-bar');
  await expect(bar.getByText('Чаты')).toBeVisible();
  await expect(bar.getByText('Запросы')).toBeVisible();
  await expect(bar.getByText('Профиль')).toBeVisible();
  await expect(page.getByTestId('tab-requests-badge')).toHaveText('99+');
});

test('the tab bar moves between the client tabs', async ({ page, startSignedIn }) => {
  await startSignedIn({ role: 'client', phone: CLIENT });
  await page.goto('/');
  await page.getByTestId('tab-profile').click();
  await expect(page).toHaveURL(/\/profile$/);
  // The address alone could change without the screen, so the client's name is looked for as well.
  await expect(page.getByText('Анна Смирнова', { exact: true })).toBeVisible();
});
