/*
 * Walks the client's catalogue: paging, search, sorting, filters, favourites, failures and live
 * presence. Each test begins signed in as the same client and sets its faults before the step that
 * should meet them. Most checks pair the screen with the request log, since many of the rules are
 * about what is sent, how often and in which order. Where a request must not follow, the log is
 * compared after a scroll, a pause or a later answer that would have let it show.
 */
import { expect, test } from './fixtures';
import { setPageVisibility } from './support/page';
import {
  catalogueRequests,
  CLIENT_01,
  expertCard,
  favouritesRequests,
  MISSING_PICTURE,
  openCatalogue,
  scrollToEnd,
} from './support/experts';
import { expectExactText } from './support/signIn';

test.beforeEach(async ({ startSignedIn, allowConsoleErrors }) => {
  // The missing pictures are allowed before the sign-in, so that an error during the first load is
  // already covered.
  allowConsoleErrors(MISSING_PICTURE);
  await startSignedIn({ role: 'client', phone: CLIENT_01 });
});

test('skeleton first, then the cards; page 2 once and nothing after the last page', async ({
  page,
  control,
}) => {
  // Only the first answer is held back, long enough for the skeletons to be seen; the later pages
  // come at full speed.
  await control.fault({ method: 'GET', path: '/api/v1/experts', delayMs: 1200, times: 1 });
  await page.goto('/experts');
  await expect(page.getByTestId('expert-card-skeleton')).toHaveCount(3);
  await expect(expertCard(page, 'cat-01')).toBeVisible();
  await expect(page.getByTestId('expert-card-skeleton')).toHaveCount(0);

  // Two more pages need loading after the first; the scrolls beyond that must find the end and
  // send nothing.
  for (let i = 0; i < 4; i++) await scrollToEnd(page, 'experts-list');
  // The last card needs only to be in the document, since it may lie outside the part of the list
  // in view.
  await expect(expertCard(page, 'cat-32')).toBeAttached();
  const pages = (await catalogueRequests(control)).map((r) => r.query.page);
  expect(pages).toEqual(['1', '2', '3']);
});

test('three letters typed fast send one search 400 ms later; an older answer never wins', async ({
  page,
  control,
}) => {
  await openCatalogue(page);
  // The fault matches this one search text, so the shorter search is slow while the longer one is
  // answered normally.
  await control.fault({
    method: 'GET',
    path: '/api/v1/experts',
    query: { search: 'Лу' },
    delayMs: 2500,
    times: 1,
  });
  const search = page.getByTestId('experts-search');
  await search.pressSequentially('Лу', { delay: 50 });
  // The pause is longer than the 400 ms the search waits for, so the two letters go out as a
  // search of their own before the third is typed.
  await page.waitForTimeout(600);
  await search.pressSequentially('н', { delay: 50 });
  await expect(expertCard(page, 'expert-11')).toBeVisible();
  // The slow search leaves about 0.4 s after its letters and is answered near 2.9 s. The third
  // letter comes at about 0.6 s, so a further 2.5 s takes the test past that answer, which must
  // not replace the newer result.
  await page.waitForTimeout(2500);
  await expect(expertCard(page, 'expert-11')).toBeVisible();
  await expect(expertCard(page, 'cat-01')).toHaveCount(0);
  // The first load carries no search text and is dropped by the filter, which leaves the typed
  // searches in their order.
  const searches = (await catalogueRequests(control)).map((r) => r.query.search).filter(Boolean);
  expect(searches).toEqual(['Лу', 'Лун']);
});

test('a burst of letters is one request', async ({ page, control }) => {
  await openCatalogue(page);
  // The gaps of 60 ms are far below the 400 ms wait, so each letter puts the search off again and
  // only the full text is sent.
  await page.getByTestId('experts-search').pressSequentially('Лун', { delay: 60 });
  await expect(expertCard(page, 'expert-11')).toBeVisible();
  const searches = (await catalogueRequests(control)).filter((r) => r.query.search);
  expect(searches.map((r) => r.query.search)).toEqual(['Лун']);
});

test('a search with no match shows "Ничего не найдено"', async ({ page }) => {
  await openCatalogue(page);
  await page.getByTestId('experts-search').fill('Нет такого эксперта');
  await expectExactText(page, 'Ничего не\u00a0найдено');
});

test('"По рейтингу" sends orderBy=rating&order=-1', async ({ page, control }) => {
  await openCatalogue(page);
  await page.getByRole('button', { name: 'Сортировка' }).click();
  await page.getByText('По рейтингу', { exact: true }).click();
  await page.getByRole('button', { name: 'Применить' }).click();
  // Opening the catalogue has already logged an unsorted request, so the newest entry is polled
  // until it is the sorted one. It must start again from page 1.
  await expect
    .poll(async () => (await catalogueRequests(control)).at(-1)?.query)
    .toMatchObject({
      page: '1',
      limit: '15',
      orderBy: 'rating',
      order: '-1',
    });
});

test('two categories and a gender send category twice and show the badge 3', async ({
  page,
  control,
}) => {
  await openCatalogue(page);
  await page.getByText('Фильтры', { exact: true }).click();
  const sheet = page.getByTestId('filter-sheet');
  await sheet.getByText('Таро', { exact: true }).click();
  await sheet.getByText('Рунология', { exact: true }).click();
  await sheet.getByText('Мужской', { exact: true }).click();
  await page.getByRole('button', { name: 'Показать экспертов' }).click();
  // The badge counts chosen values and not groups: two categories and one gender make 3.
  await expect(page.getByTestId('filter-count')).toHaveText('3');
  // A parameter sent twice is logged as an array, so this form shows that both categories went out
  // separately and not as one joined value.
  await expect
    .poll(async () => (await catalogueRequests(control)).at(-1)?.query)
    .toMatchObject({
      category: ['tarot', 'runology'],
      gender: 'm',
    });
});

test('"Повторить" after a failed categories load shows the chips', async ({
  page,
  control,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  // With no times limit the fault keeps refusing until it is deleted below, so both the start-up
  // load and the sheet's own meet it.
  await control.fault({ method: 'GET', path: '/api/v1/data/categories', status: 500 });
  const refusals = async () =>
    (await control.apiRequests()).filter(
      (r) => r.path === '/api/v1/data/categories' && r.status === 500,
    ).length;
  await page.goto('/experts');
  await expect(expertCard(page, 'cat-01')).toBeVisible();
  // The start-up load has failed before the sheet asks again.
  await expect.poll(refusals).toBe(1);
  await page.getByText('Фильтры', { exact: true }).click();
  // The sheet's own ask is refused too: the button seen before it is answered says nothing, and
  // an ask that met the faults gone would fill the chips with no press.
  await expect.poll(refusals).toBe(2);
  await expect(page.getByRole('button', { name: 'Повторить' })).toBeVisible();
  // The faults go only after both refusals are counted, which leaves the press as the one thing
  // that can bring the chips.
  await control.call('DELETE', '/faults');
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByTestId('filter-sheet').getByText('Таро', { exact: true })).toBeVisible();
});

test('a heart changes on its answer, and the favourites tab lists the expert', async ({
  page,
  control,
}) => {
  await openCatalogue(page);
  await control.fault({
    method: 'POST',
    path: '/api/v1/experts/cat-05/favorite',
    delayMs: 800,
    times: 1,
  });
  // The lookup stays inside the experts list because the favourites list may hold a heart for the
  // same expert.
  const heart = page.getByTestId('experts-list').getByTestId('favourite-cat-05');
  await expect(heart).toHaveAttribute('aria-label', 'В избранное');
  await heart.click();
  // At 300 ms the answer, held for 800 ms, is still out, so the label must not have changed yet.
  // The label names what a press would do, so "В избранное" means the expert is not a favourite.
  await page.waitForTimeout(300);
  await expect(heart).toHaveAttribute('aria-label', 'В избранное');
  await expect(heart).toHaveAttribute('aria-label', 'Убрать из избранного');

  const before = (await favouritesRequests(control)).length;
  await page.getByText('Избранные', { exact: true }).click();
  const favourites = page.getByTestId('favourites-list');
  await expect(favourites.getByTestId('expert-card-cat-05')).toBeVisible();
  await page.getByText('Эксперты', { exact: true }).first().click();
  await page.getByText('Избранные', { exact: true }).click();
  // The tab is opened twice after the base count was taken, and each opening must ask for the list
  // again.
  await expect.poll(async () => (await favouritesRequests(control)).length).toBe(before + 2);
});

test('"К экспертам" on empty favourites switches tabs and sends nothing', async ({
  page,
  control,
}) => {
  await openCatalogue(page);
  const list = page.getByTestId('experts-list');
  for (const id of ['cat-01', 'cat-03']) {
    // Both experts are favourites at the start, so a press removes them. Each label is awaited
    // before the next step, so that the favourites are empty on the service when the tab opens.
    await list.getByTestId(`favourite-${id}`).click();
    await expect(list.getByTestId(`favourite-${id}`)).toHaveAttribute('aria-label', 'В избранное');
  }
  await page.getByText('Избранные', { exact: true }).click();
  await expectExactText(page, 'Здесь будут ваши избранные');
  // The whole log is counted, not just the catalogue's part, because the switch back may send
  // nothing at all.
  const sent = (await control.apiRequests()).length;
  await page.getByRole('button', { name: 'К экспертам' }).click();
  await expect(page.getByTestId('experts-search')).toBeVisible();
  await page.waitForTimeout(500);
  expect((await control.apiRequests()).length).toBe(sent);
});

test('a failed page without a server code shows one toast', async ({
  page,
  control,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  // Only page 2 fails; the first page loads as usual, so the error meets a list that is already
  // filled.
  await control.fault({
    method: 'GET',
    path: '/api/v1/experts',
    query: { page: '2' },
    status: 500,
    rawBody: 'oops',
  });
  await openCatalogue(page);
  await scrollToEnd(page, 'experts-list');
  await expect(page.getByText('Не удалось загрузить экспертов')).toHaveCount(1);
  // The second look comes after a pause, so that a repeated attempt or a doubled message would
  // have had time to add another toast.
  await page.waitForTimeout(600);
  await expect(page.getByText('Не удалось загрузить экспертов')).toHaveCount(1);
});

test('an empty catalogue says the experts are still meditating', async ({ page, control }) => {
  // The size is set before the page opens, because the first load has to come back empty.
  await control.catalogueSize(0);
  await page.goto('/experts');
  await expectExactText(page, 'Эксперты ещё медитируют');
});

test('a live busy turns the dot; a malformed one changes nothing', async ({ page, control }) => {
  await openCatalogue(page);
  const card = expertCard(page, 'cat-01');
  await expect(card.getByTestId('presence-online')).toBeVisible();
  // The live events below are meant for a page that has subscribed, so nothing is sent before the
  // log shows a subscription.
  await expect.poll(async () => (await control.subscriptions()).length).toBeGreaterThan(0);
  // The value is a string where a boolean is expected; a plain truthiness test would take "yes"
  // for busy and turn the dot.
  await control.expertLive('cat-01', { busy: 'yes' });
  // The dot was online already, so without the pause the next check would pass before the event
  // had arrived.
  await page.waitForTimeout(400);
  await expect(card.getByTestId('presence-online')).toBeVisible();
  await control.expertLive('cat-01', { busy: true });
  await expect(card.getByTestId('presence-busy')).toBeVisible();
});

test('the log shows the subscriptions and, after background and foreground, one resubscription', async ({
  page,
  control,
}) => {
  // The log holds ordinary subscriptions as well, so just the resubscribe events are kept for
  // counting.
  const resubscriptions = async () =>
    (await control.subscriptions()).filter((s) => s.event === 'expert:resubscribe');
  await openCatalogue(page);
  await expect
    .poll(async () => (await control.subscriptions()).flatMap((s) => s.expertIds))
    .toContain('cat-01');
  // A first page that lands before the socket connects is sent by the connection's own
  // resubscription; only what the return from the background adds counts here.
  const before = (await resubscriptions()).length;
  await setPageVisibility(page, 'hidden');
  await page.waitForTimeout(300);
  await setPageVisibility(page, 'visible');
  await expect.poll(async () => (await resubscriptions()).length).toBe(before + 1);
  // The poll above stops as soon as the number is right; the pause leaves room for a second
  // resubscription, which the exact length below would catch.
  await page.waitForTimeout(500);
  const after = await resubscriptions();
  expect(after).toHaveLength(before + 1);
  // The resubscription must name the experts on screen, or their dots would no longer be updated
  // after the return.
  expect(after.at(-1)?.expertIds).toContain('cat-01');
});
