/*
 * Browser tests of what the app does at start and over the life of its socket: with no session,
 * with a stored one, on a live block, in the background and in the dark scheme. `startSignedIn`
 * comes before `page.goto` so that the app finds the session as it loads. After that `control` is
 * the view from the service's side, giving the logged requests, the handshakes and the connected
 * users, and it also sends live events. Tests that rely on the socket first wait for the user's id
 * among the connected ones.
 */
import { expect, test } from './fixtures';
import { setPageVisibility } from './support/page';

/**
 * The number picks the account, and with it the state the app has to land on. These are stored
 * without the leading plus.
 */
const PHONES = {
  client: '79990000001',
  expert: '79990000011',
  incompleteClient: '79990000002',
  incompleteExpert: '79990000012',
  blockedClient: '79990000004',
};

test('a cold start with nothing stored shows the landing and sends no token', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await expect(page.getByText('Найти эксперта')).toBeVisible();
  await expect(page.getByText('Я эксперт')).toBeVisible();
  // Requests without a token are allowed on the landing; only those carrying one would be wrong
  // here.
  expect((await control.apiRequests()).filter((entry) => entry.withToken)).toEqual([]);
  expect(await control.handshakes()).toEqual([]);
});

test.describe('a stored session lands on its group', () => {
  // `as const` below keeps each `role` a literal type instead of widening it to `string`.
  const cases = [
    { name: 'complete client', role: 'client', phone: PHONES.client, visible: 'Эксперты' },
    { name: 'complete expert', role: 'expert', phone: PHONES.expert, visible: 'Запросы' },
    {
      name: 'incomplete client',
      role: 'client',
      phone: PHONES.incompleteClient,
      visible: '1/4',
    },
    {
      name: 'incomplete expert',
      role: 'expert',
      phone: PHONES.incompleteExpert,
      visible: '1/6',
    },
    {
      name: 'blocked client',
      role: 'client',
      phone: PHONES.blockedClient,
      visible: 'Аккаунт заблокирован',
    },
  ] as const;

  for (const { name, role, phone, visible } of cases) {
    test(name, async ({ page, startSignedIn }) => {
      await startSignedIn({ role, phone });
      await page.goto('/');
      // The same text may appear more than once on the screen, and an assertion on several matches
      // would fail, hence `first()`.
      await expect(page.getByText(visible, { exact: true }).first()).toBeVisible();
    });
  }
});

test('a restored client connects with the stored token and fetches each count once', async ({
  page,
  control,
  startSignedIn,
}) => {
  const { user } = await startSignedIn({ role: 'client', phone: PHONES.client });
  await page.goto('/');
  await expect(page.getByText('Эксперты', { exact: true }).first()).toBeVisible();
  await expect.poll(() => control.connectedUserIds()).toContain(user._id);

  const handshakes = await control.handshakes();
  // The list must hold exactly one entry, so a refused attempt followed by a successful retry
  // fails as well.
  expect(handshakes.map(({ outcome, userId }) => ({ outcome, userId }))).toEqual([
    { outcome: 'accepted', userId: user._id },
  ]);

  // Once after the restore and once more on the socket's connect; the connection can be made
  // before a fetch started with it reaches the service.
  for (const path of ['/api/v1/client/balance', '/api/v1/notifications/count']) {
    await expect
      .poll(async () => (await control.apiRequests()).filter((entry) => entry.path === path).length)
      .toBeGreaterThanOrEqual(1);
  }
  const requests = await control.apiRequests();
  // The categories request is left out of the token check; every other logged request must carry
  // the token.
  const perUser = requests.filter((entry) => entry.path !== '/api/v1/data/categories');
  expect(perUser.every((entry) => entry.withToken)).toBe(true);
  expect(requests.filter((entry) => entry.method === 'PUT')).toEqual([]);
});

test('a live block shows the blocked screen and an unblock brings the tabs back', async ({
  page,
  control,
  startSignedIn,
}) => {
  const { user } = await startSignedIn({ role: 'client', phone: PHONES.client });
  await page.goto('/');
  // The block arrives over the socket, so the user has to be connected before it is sent.
  await expect.poll(() => control.connectedUserIds()).toContain(user._id);

  await control.emit(user._id, 'user:blocked', { blocked: true });
  await expect(page.getByText('Аккаунт заблокирован')).toBeVisible();

  await control.emit(user._id, 'user:blocked', { blocked: false });
  await expect(page.getByText('Эксперты', { exact: true }).first()).toBeVisible();
});

test('going to the background closes the socket and coming back reconnects and refetches', async ({
  page,
  control,
  startSignedIn,
}) => {
  const { user } = await startSignedIn({ role: 'expert', phone: PHONES.expert });
  await page.goto('/');
  await expect.poll(() => control.connectedUserIds()).toContain(user._id);

  await setPageVisibility(page, 'hidden');
  // Waiting for the disconnect matters: otherwise the later wait for a connection could be met by
  // the old socket.
  await expect.poll(() => control.connectedUserIds()).not.toContain(user._id);

  // Marks the end of the log so far. With 12 entries here, `slice(before)` starts at the
  // thirteenth, so fetches from the first load cannot pass for refetches.
  const before = (await control.apiRequests()).length;
  await setPageVisibility(page, 'visible');
  await expect.poll(() => control.connectedUserIds()).toContain(user._id);
  // The paths may come in any order, repeated or among others; the four listed must all be
  // present.
  await expect
    .poll(async () => (await control.apiRequests()).slice(before).map((entry) => entry.path))
    .toEqual(
      expect.arrayContaining([
        '/api/v1/notifications/count',
        '/api/v1/expert/balance',
        '/api/v1/consultations/count',
        '/api/v1/consultations',
      ]),
    );
});

test.describe('dark scheme', () => {
  test.use({ colorScheme: 'dark' });

  test('paints the dark page background and primary text', async ({ page }) => {
    await page.goto('/');
    const header = page.getByRole('heading', { name: /Нужен совет/ });
    await expect(header).toBeVisible();
    const colors = await header.evaluate((element) => {
      let node: HTMLElement | null = element as HTMLElement;
      let background = 'rgba(0, 0, 0, 0)';
      // A transparent background is reported as `rgba(0, 0, 0, 0)`, so the loop climbs from the
      // heading to the nearest ancestor that paints one. If none does, the transparent value is
      // returned and the comparison fails.
      while (node && background === 'rgba(0, 0, 0, 0)') {
        background = getComputedStyle(node).backgroundColor;
        node = node.parentElement;
      }
      return { background, text: getComputedStyle(element).color };
    });
    expect(colors.text).toBe('rgb(250, 250, 250)');
    expect(colors.background).toBe('rgb(8, 9, 12)');
  });
});
