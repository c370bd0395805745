/*
 * Covers the expert's page as a client sees it and as an expert previews it: pricing, paged
 * reviews, rating, live presence and what is left after a change of user. The tests act through
 * the page and then read the request log from control, so they pin both what is shown and what was
 * asked of the service. Faults and live events are set through the same control, and a live event
 * is sent only once the log shows that the page is connected or subscribed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { Control } from './support/control';
import {
  CLIENT_01,
  CLIENT_05,
  EXPERT_11,
  expertCard,
  MISSING_PICTURE,
  openCatalogue,
  scrollToEnd,
} from './support/experts';
import { expectRatingOnIndicator, pickRating, tapRatingZone } from './support/ratingPicker';
import { codeScreenHeading, phoneEntryHeading, submitPhone, typeCode } from './support/signIn';

test.beforeEach(({ allowConsoleErrors }) => allowConsoleErrors(MISSING_PICTURE));

/**
 * The path is compared whole, so the client's own rating calls under /client/experts are not
 * counted as review pages.
 */
const reviewRequests = async (control: Control, id: string) =>
  (await control.apiRequests()).filter((r) => r.path === `/api/v1/experts/${id}/reviews`);

/**
 * Looking inside the list keeps the price checks away from the same texts elsewhere on the page.
 */
const pricing = (page: Page) => page.getByTestId('expert-detail-list');

test.describe('a client', () => {
  test('opens a card as its page, with free minutes, and pages the reviews at the end', async ({
    page,
    control,
    startSignedIn,
  }) => {
    await startSignedIn({ role: 'client', phone: CLIENT_01 });
    await openCatalogue(page);
    await page.getByTestId('experts-list').getByTestId('expert-card-cat-01').click();
    await expect(page).toHaveURL(/\/expert-detail\?id=cat-01/);
    // The match is exact because a substring search for "5 мин" would also accept a text such as
    // "15 мин".
    await expect(pricing(page).getByText('5 мин', { exact: true })).toBeVisible();
    await expect(pricing(page).getByText('3 мин', { exact: true })).toBeVisible();
    await expect(page.getByText('27 отзывов').first()).toBeVisible();
    await page.getByRole('button', { name: 'Развернуть' }).click();
    await expect(page.getByRole('button', { name: 'Свернуть' })).toBeVisible();
    await expect(page.getByTestId('review-card')).toHaveCount(10);
    // Two loads are enough to bring in all the reviews; the further scrolls at the end try to
    // provoke a fourth page.
    for (let i = 0; i < 4; i++) await scrollToEnd(page, 'expert-detail-list');
    await expect(page.getByTestId('review-card')).toHaveCount(27);
    const pages = (await reviewRequests(control, 'cat-01')).map((r) => r.query.page);
    // With ten to a page, 27 reviews arrive as 10, 10 and 7. The log must hold those three pages
    // in order, with none repeated and no page 4.
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('who used the free minutes sees none', async ({ page, startSignedIn }) => {
    await startSignedIn({ role: 'client', phone: CLIENT_05 });
    await page.goto('/expert-detail?id=cat-01');
    // The review count is awaited first, so the missing free minutes are not merely a page that
    // has yet to load.
    await expect(page.getByText('27 отзывов').first()).toBeVisible();
    await expect(pricing(page).getByText('5 мин', { exact: true })).toHaveCount(0);
    // A price in the same list shows that the pricing did render without the free minutes.
    await expect(pricing(page).getByText('49₽')).toBeVisible();
  });

  test('sees the server message for an unknown id and "Эксперт не найден" for an empty one', async ({
    page,
    startSignedIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 404/);
    await startSignedIn({ role: 'client', phone: CLIENT_01 });
    await page.goto('/expert-detail?id=nobody');
    await expect(page.getByText('Запрошенный ресурс не найден')).toBeVisible();
    await page.goto('/expert-detail?id=');
    await expect(page.getByText('Эксперт не найден')).toBeVisible();
  });

  test('rates 5 with a comment, then sees "Изменить оценку"; the sheet pre-fills after', async ({
    page,
    control,
    startSignedIn,
  }) => {
    await startSignedIn({ role: 'client', phone: CLIENT_01 });
    await page.goto('/expert-detail?id=cat-01');
    await page.getByRole('button', { name: 'Оценить' }).click();
    await expect(page.getByRole('button', { name: 'Не оценивать' })).toBeVisible();
    await pickRating(page, 5);
    // The right side keeps 5 at the end; the left side steps back.
    await tapRatingZone(page, 'forward');
    // Tapping forward at 5 must neither go past the top nor wrap round to 1.
    await expectRatingOnIndicator(page, 5);
    await tapRatingZone(page, 'back');
    await expectRatingOnIndicator(page, 4);
    await tapRatingZone(page, 'forward');
    await expectRatingOnIndicator(page, 5);
    await page.getByPlaceholder('Если хотите — напишите пару слов').fill('  Очень точно!  ');
    // The wait is set up before the click and awaited after it; awaiting it here would block, and
    // setting it up later could miss the request.
    const sent = page.waitForRequest((r) => r.method() === 'PUT');
    // The page has a button with the same name under the sheet, so the last match is the one that
    // submits.
    await page.getByRole('button', { name: 'Оценить' }).last().click();
    expect((await sent).postDataJSON()).toEqual({ rating: 5, text: 'Очень точно!' });
    await expect(page.getByText('Оценка отправлена')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Изменить оценку' })).toBeVisible();
    // The count goes from 27 to 28, so the new review shows without a reload.
    await expect(page.getByText('28 отзывов').first()).toBeVisible();
    const put = (await control.apiRequests()).find((r) => r.method === 'PUT');
    // The body was checked as it left the browser; the logged status shows that the service took
    // it.
    expect(put?.status).toBe(200);

    await page.getByRole('button', { name: 'Изменить оценку' }).click();
    await expect(page.getByPlaceholder('Если хотите — напишите пару слов')).toHaveValue(
      'Очень точно!',
    );
    await expectRatingOnIndicator(page, 5);
    await expect(page.getByRole('button', { name: 'Закрыть' }).last()).toBeVisible();
  });

  test('keeps the sheet and its values when the save fails', async ({
    page,
    control,
    startSignedIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 500/);
    await startSignedIn({ role: 'client', phone: CLIENT_01 });
    await page.goto('/expert-detail?id=cat-01');
    // No times limit is given, and the fault is set after the page has opened, before the sheet is
    // used.
    await control.fault({
      method: 'PUT',
      path: '/api/v1/client/experts/cat-01/reviews',
      status: 500,
    });
    await page.getByRole('button', { name: 'Оценить' }).click();
    await expect(page.getByRole('button', { name: 'Не оценивать' })).toBeVisible();
    await pickRating(page, 3);
    await page.getByPlaceholder('Если хотите — напишите пару слов').fill('Текст');
    await page.getByRole('button', { name: 'Оценить' }).last().click();
    await expect(page.getByText('Произошла внутренняя ошибка. Попробуйте позже')).toBeVisible();
    await expect(page.getByPlaceholder('Если хотите — напишите пару слов')).toHaveValue('Текст');
    // An enabled button means the failed save has ended and the client can send the same values
    // again.
    await expect(page.getByRole('button', { name: 'Оценить' }).last()).toBeEnabled();
  });

  test("after a sign-out and another client's sign-in, nothing of the first one's shows", async ({
    page,
    control,
    startSignedIn,
  }) => {
    const { user } = await startSignedIn({ role: 'client', phone: CLIENT_01 });
    await openCatalogue(page);
    // The search leaves something behind on purpose: the next client would find the text and a
    // list without cat-01 if this state outlived the sign-out.
    await page.getByTestId('experts-search').fill('Лун');
    await expect(expertCard(page, 'expert-11')).toBeVisible();
    await expect(expertCard(page, 'cat-01')).toHaveCount(0);
    // The event below goes over the live connection, so it is sent only when the service counts
    // this client as connected.
    await expect.poll(() => control.connectedUserIds()).toContain(user._id);
    // Blocking is just the way to a sign-out here: it brings up the "Выйти" button that the next
    // step presses.
    await control.emit(user._id, 'user:blocked', { blocked: true });
    await page.getByRole('button', { name: 'Выйти' }).click();

    // No reload: the landing the sign-out left is where the next client starts.
    await page.getByRole('button', { name: 'Найти эксперта', exact: true }).click();
    await expect(phoneEntryHeading(page)).toBeVisible();
    await submitPhone(page, '9990000005');
    await expect(codeScreenHeading(page)).toBeVisible();
    await typeCode(page, '1234');
    await page.getByTestId('tab-bar').getByText('Эксперты').click();
    // An empty field together with cat-01 back in the list shows that both the search text and its
    // filtered result are gone.
    await expect(page.getByTestId('experts-search')).toHaveValue('');
    await expect(page.getByTestId('experts-list').getByTestId('expert-card-cat-01')).toBeVisible();
    await page.getByText('Избранные', { exact: true }).click();
    // The empty state shows that the first client's favourites were not carried over to the
    // second.
    await expect(page.getByText('Здесь будут ваши избранные')).toBeVisible();
  });
});

test('a live busy turns the page\'s dot and disables "Звонок"', async ({
  page,
  control,
  startSignedIn,
}) => {
  await startSignedIn({ role: 'client', phone: CLIENT_01 });
  await page.goto('/expert-detail?id=cat-01');
  // The search stays inside the bottom bar, and the name is a pattern because the button's label
  // may hold more than the one word.
  const call = page.getByTestId('expert-detail-bottom-bar').getByRole('button', { name: /Звонок/ });
  await expect(call).toBeEnabled();
  // The busy event matters only to a page that has subscribed to this expert, so the test waits
  // for the id in the log. Each entry carries a list of ids, hence the flattening.
  await expect
    .poll(async () => (await control.subscriptions()).flatMap((s) => s.expertIds))
    .toContain('cat-01');
  await control.expertLive('cat-01', { busy: true });
  await expect(call).toBeDisabled();
  await expect(page.getByTestId('presence-busy')).toBeVisible();
});

test.describe('an expert', () => {
  test('previews their own card: reviews page 1 only, the bar inert', async ({
    page,
    control,
    startSignedIn,
  }) => {
    await startSignedIn({ role: 'expert', phone: EXPERT_11 });
    await page.goto('/expert-detail?id=expert-11&preview=true');
    await expect(page.getByText('Лунная Дева')).toBeVisible();
    await expect(page.getByTestId('review-card')).toHaveCount(10);
    // On the ordinary page these scrolls would load further reviews; in the preview they must load
    // nothing.
    for (let i = 0; i < 3; i++) await scrollToEnd(page, 'expert-detail-list');
    // A request sent late by the last scroll gets time to reach the log before it is read.
    await page.waitForTimeout(400);
    // The prefix also covers the expert's public card. As the list below holds the reviews alone,
    // the preview must get its card data from some other path.
    const asked = (await control.apiRequests()).filter((r) => r.path.startsWith('/api/v1/experts'));
    expect(asked.map((r) => `${r.path}?page=${r.query.page}`)).toEqual([
      '/api/v1/experts/expert-11/reviews?page=1',
    ]);
    await expect(page.getByRole('button', { name: 'Меню' })).toHaveCount(0);
    // The bar is still drawn in the preview but takes no presses, which a check for its presence
    // would not tell.
    await expect(page.getByTestId('expert-detail-bottom-bar')).toHaveCSS('pointer-events', 'none');
  });

  test('opens the ordinary page for preview=true with another id', async ({
    page,
    control,
    startSignedIn,
  }) => {
    await startSignedIn({ role: 'expert', phone: EXPERT_11 });
    // The preview flag counts only together with the expert's own id; with another id the menu is
    // back and the card is fetched from the service.
    await page.goto('/expert-detail?id=cat-01&preview=true');
    await expect(page.getByText('27 отзывов').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Меню' })).toBeVisible();
    const asked = (await control.apiRequests()).map((r) => r.path);
    expect(asked).toContain('/api/v1/experts/cat-01');
  });
});
