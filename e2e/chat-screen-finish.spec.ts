/*
 * Follows a consultation through the chat screen, from the unanswered request to its end and the
 * complaints about it, as client and as expert. A test first puts the consultation in a given
 * state through the control API, then opens the chat and reads the pill, the card, the sheets and
 * the summary. Refusals are set up as one-time faults before the page opens, so the first matching
 * request meets them. The sums come from ten minutes at 50 ₽.
 */
import { expect, test } from './fixtures';
import { ELENA_CHAT, postAs, postTenMinutesFinished } from './support/chats';
import { holdConsultation, LIVE_ID, openChat, openHeldChat } from './support/chatScreen';
import { CLIENT, CLIENT_ID, EXPERT_ID, openConnected, visible } from './support/consultations';
import { pickRating } from './support/ratingPicker';
import { clientRequests, EXPERT, newClient } from './support/requests';

const FINISH_PATH = `/api/v1/consultations/${LIVE_ID}/finish`;
/**
 * The no-break spaces are written as escapes, since in the source they would look like ordinary
 * ones.
 */
const CLIENT_SUBTITLE = 'Вы\u00a0сможете обратиться к\u00a0этому эксперту снова в\u00a0любое время';
const EXPERT_SUBTITLE = 'Клиент получит уведомление об\u00a0окончании сессии';
const REVIEW_PLACEHOLDER = 'Если хотите — напишите пару слов';
// Ten billed minutes at 50 ₽, a fifth of it the commission.
const TEN_MINUTES = { accumulatedSec: 600, resumedAt: null };

test.describe('the consultation card', () => {
  test('a request not answered yet shows on the pill, with no end button', async ({
    page,
    control,
    startSignedIn,
  }) => {
    // Made from this chat, the request has no chat of its own yet: the chat's history tells
    // it is with this expert.
    await startSignedIn(CLIENT);
    // The chat's id is still returned although the consultation is stored without one, and the
    // steps below use it to write and to open the chat.
    const { chatId } = await holdConsultation(control, {
      status: 'requested',
      resumedAt: null,
      chat: undefined,
    });
    await postAs(control, chatId, EXPERT_ID, { text: 'Жду ваших вопросов' });
    await openChat(page, control, chatId);
    await expect(page.getByTestId('consultation-timer-pill')).toContainText('Ожидание ответа...');
    // Checked after the pill has its text, so the button is absent from a drawn header and not
    // from one still loading.
    await expect(page.getByRole('button', { name: 'Завершить консультацию' })).toHaveCount(0);
  });

  test("an idle expert's new request of another client stays out of the chat opened meanwhile", async ({
    page,
    control,
    startSignedIn,
  }) => {
    await startSignedIn(EXPERT);
    await openConnected(page, control, '/', EXPERT_ID);
    await expect(page.getByTestId(`chat-row-${ELENA_CHAT}`)).toBeVisible();
    // Made while the expert is on home with no consultation of their own, the state in which the
    // app could carry the request over into the next chat opened.
    const request = await clientRequests(control, await newClient(control));
    // The request reaches this device and is held there.
    await expect
      .poll(async () =>
        (await control.apiRequests()).some(
          (entry) => entry.path === `/api/v1/consultations/${request._id}`,
        ),
      )
      .toBe(true);

    // Opened before the request was known to the app, the chat would pass the checks below without
    // proving anything.
    await page.getByTestId(`chat-row-${ELENA_CHAT}`).click();
    // The header comes first: on a screen not drawn yet, the two absence checks would pass at
    // once.
    await expect(page.getByTestId('chat-header-party')).toContainText('Анна С.');
    await expect(page.getByText('Ирина К.')).toHaveCount(0);
    await expect(page.getByTestId('consultation-timer-pill')).toHaveCount(0);
  });

  test('while connecting, the name leads to the expert page', async ({
    page,
    control,
    startSignedIn,
  }) => {
    await openHeldChat({ page, control, startSignedIn }, { status: 'accepted', resumedAt: null });
    await expect(page.getByTestId('consultation-timer-pill')).toContainText('Подключение...');
    // The same tap opens the "Запрос" card once the consultation is running, as the next test
    // shows; while connecting it leaves for the expert's page.
    await page.getByTestId('chat-header-party').click();
    await expect(page).toHaveURL(/\/expert-detail\?id=expert-11/);
  });

  test('the name opens "Запрос"; a pause turns the button into "Продолжить консультацию"', async ({
    page,
    control,
    startSignedIn,
  }) => {
    await openHeldChat({ page, control, startSignedIn });
    await page.getByTestId('chat-header-party').click();
    await expect(visible(page, 'Запрос')).toBeVisible();
    await visible(page, 'Поставить на паузу').click();
    await expect(visible(page, 'Продолжить консультацию')).toBeVisible();
    // With the card open more than one pill can match, and an assertion on text needs a single
    // element.
    await expect(page.getByTestId('consultation-timer-pill').first()).toContainText('на паузе');
  });

  test('an expert sees the client’s rows and the earnings on the pill', async ({
    page,
    control,
    startSignedIn,
  }) => {
    // The pill shows the full 500 ₽, with the commission not taken off; the summary of a finished
    // consultation splits it into 400 ₽ and 100 ₽.
    await openHeldChat({ page, control, startSignedIn }, TEN_MINUTES, 'expert');
    // Ten minutes at 50 ₽.
    await expect(page.getByTestId('consultation-timer-pill')).toContainText('500 ₽');
    await page.getByTestId('chat-header-party').click();
    // In the header and in the card.
    await expect(visible(page, 'Анна С.')).toHaveCount(2);
    await expect(visible(page, 'Пол')).toBeVisible();
    await expect(visible(page, 'Женский')).toBeVisible();
  });
});

test.describe('ending', () => {
  test('"Завершить консультацию?" with the client’s subtitle; a refusal toasts its text', async ({
    page,
    control,
    startSignedIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 409/);
    // One refusal with a code the app has a text for. The answer is given in place of the real
    // one, so the consultation is not finished by this press.
    await control.fault({
      method: 'POST',
      path: FINISH_PATH,
      status: 409,
      code: 'consultation__invalid_status_transition',
      times: 1,
    });
    await openHeldChat({ page, control, startSignedIn }, TEN_MINUTES);
    await page.getByRole('button', { name: 'Завершить консультацию' }).click();
    await expect(visible(page, 'Завершить консультацию?')).toBeVisible();
    await expect(visible(page, CLIENT_SUBTITLE)).toBeVisible();
    await visible(page, 'Завершить').click();
    await expect(visible(page, 'Невозможно изменить статус консультации')).toBeVisible();
    // The sheet stays open after the refusal, so the client can press again or back out.
    await expect(visible(page, 'Завершить консультацию?')).toBeVisible();
  });

  test('finished: the charge shows and the rating is offered at once', async ({
    page,
    control,
    startSignedIn,
  }) => {
    await openHeldChat({ page, control, startSignedIn }, TEN_MINUTES);
    await page.getByRole('button', { name: 'Завершить консультацию' }).click();
    // The sheet's own button; the header button above has the longer name.
    await visible(page, 'Завершить').click();

    // The chat's history holds earlier summaries; the newest comes first in the list.
    await expect(visible(page, '-500 ₽')).toBeVisible();
    // Earlier summaries in the history say the same word, hence the first match. The sum above is
    // looked up without it and so must be on screen once.
    await expect(visible(page, 'списано').first()).toBeVisible();
    await expect(visible(page, '10:00').first()).toBeVisible();
    await expect(page.getByTestId('chat-input')).toHaveCount(0);
    // The rating form comes up with no press of "Оценить", unlike in a finished chat opened later.
    await expect(page.getByPlaceholder(REVIEW_PLACEHOLDER).filter({ visible: true })).toBeVisible();
    await pickRating(page, 1);
  });

  test('a finished chat offers a new call or chat at their prices; "Оценить" opens the rating', async ({
    page,
    control,
    startSignedIn,
  }) => {
    await startSignedIn(CLIENT);
    // The consultation is stored as finished before its summary is posted, and both carry LIVE_ID,
    // so the row, the summary and the rating speak of one consultation.
    await holdConsultation(control, { ...TEN_MINUTES, status: 'finished' });
    await postTenMinutesFinished(control, ELENA_CHAT, CLIENT_ID, LIVE_ID);
    // From the chats list, whose row names the chat's last consultation.
    await page.goto('/');
    await page.getByTestId(`chat-row-${ELENA_CHAT}`).click();
    await expect(visible(page, '-500 ₽')).toBeVisible();
    await expect(page.getByTestId('chat-input')).toHaveCount(0);
    // Each with its price per minute (the rounding is the screen tests' business).
    await expect(page.getByRole('button', { name: 'Звонок' })).toHaveText(/Звонок\d+₽\/мин/);
    // Label and price run together in the button's text, as in "Чат49₽/мин", so the pattern has no
    // space between them.
    await expect(page.getByRole('button', { name: 'Чат' })).toHaveText(/Чат\d+₽\/мин/);
    // Coming back to a finished chat does not raise the form by itself; here it takes this press.
    await page.getByRole('button', { name: 'Оценить' }).click();
    await expect(page.getByPlaceholder(REVIEW_PLACEHOLDER).filter({ visible: true })).toBeVisible();
    await pickRating(page, 2);
  });

  test('an expert ends with the expert’s subtitle; finished: earned and commission, nothing to write', async ({
    page,
    control,
    startSignedIn,
  }) => {
    await openHeldChat({ page, control, startSignedIn }, TEN_MINUTES, 'expert');
    await page.getByRole('button', { name: 'Завершить консультацию' }).click();
    await expect(visible(page, EXPERT_SUBTITLE)).toBeVisible();
    await visible(page, 'Завершить').click();

    // The expert's summary splits the 500 ₽: 400 ₽ earned and 100 ₽ commission, the latter with a
    // minus.
    await expect(visible(page, '400 ₽').first()).toBeVisible();
    await expect(visible(page, 'заработано').first()).toBeVisible();
    await expect(visible(page, '-100 ₽').first()).toBeVisible();
    await expect(visible(page, 'комиссия').first()).toBeVisible();
    await expect(page.getByTestId('chat-input')).toHaveCount(0);
    // The footer offering a new chat or call belongs to the client, so the expert's finished chat
    // has neither an input nor these buttons.
    await expect(page.getByTestId('chat-continue-footer')).toHaveCount(0);
  });
});

test.describe('complaints from the chat menu', () => {
  const COMMENT = 'Опишите ситуацию подробнее, если хотите';

  test('a client reports the expert with the consultation; a reason is asked for first', async ({
    page,
    control,
    startSignedIn,
  }) => {
    await openHeldChat({ page, control, startSignedIn });
    await page.getByRole('button', { name: 'Меню' }).click();
    await expect(visible(page, 'Чат')).toBeVisible();
    await page.getByRole('button', { name: 'Пожаловаться' }).click();
    // The menu item and the form's button share a name, and the last match is the form's. A
    // locator is looked up anew at each use, so it still fits after the form is redrawn.
    const send = page.getByRole('button', { name: 'Пожаловаться' }).last();
    // Pressed with no reason chosen, the form answers with a hint and stays open for the steps
    // below.
    await send.click();
    await expect(visible(page, 'Выберите причину')).toBeVisible();
    await page.getByText('Мошенничество').click();
    await page.getByPlaceholder(COMMENT).fill('пропал посреди сессии');
    const posted = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url().endsWith('/api/v1/client/complaints'),
    );
    await send.click();
    // The whole body is compared, so an extra field would fail too. The reason travels as a code,
    // "fraud" for "Мошенничество", and the consultation is added by the app, not chosen in the
    // form.
    expect((await posted).postDataJSON()).toEqual({
      receiverId: EXPERT_ID,
      consultationId: LIVE_ID,
      reason: 'fraud',
      comment: 'пропал посреди сессии',
    });
    await expect(
      visible(page, 'Жалоба отправлена. Мы рассмотрим её в ближайшее время'),
    ).toBeVisible();
  });

  test('an expert’s complaint goes to the expert endpoint; "not a participant" keeps the form', async ({
    page,
    control,
    startSignedIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 403/);
    // The expert's complaints have an endpoint of their own; a fault set on the client's one would
    // not be met here.
    await control.fault({
      method: 'POST',
      path: '/api/v1/expert/complaints',
      status: 403,
      code: 'complaint__not_participant',
      times: 1,
    });
    await openHeldChat({ page, control, startSignedIn }, {}, 'expert');
    await page.getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('button', { name: 'Пожаловаться' }).click();
    await page.getByText('Спам или реклама').click();
    await page.getByPlaceholder(COMMENT).fill('реклама');
    const posted = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url().endsWith('/api/v1/expert/complaints'),
    );
    await page.getByRole('button', { name: 'Пожаловаться' }).last().click();
    // The roles are turned round: the receiver is now the client. The reason and the comment are
    // left out of this comparison.
    expect((await posted).postDataJSON()).toMatchObject({
      receiverId: CLIENT_ID,
      consultationId: LIVE_ID,
    });
    await expect(visible(page, 'Вы не являетесь участником этой консультации')).toBeVisible();
    // The typed comment is still there after the refusal, so nothing has to be written again.
    await expect(page.getByPlaceholder(COMMENT)).toHaveValue('реклама');
  });
});
