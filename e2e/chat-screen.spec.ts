/*
 * Exercises the chat screen itself: the timer pill, the states of a message, typing, scrolling,
 * pictures, day separators, and sending when the service fails or the page is hidden. What the
 * other side does is played through the control API, and what the app shows is compared with what
 * the service has stored. Tests of timed behaviour use Playwright's page clock, which must be
 * installed before the chat opens; tests of slow or failed sends set a one-time fault before the
 * message goes out.
 */
import { expect, test } from './fixtures';
import { ELENA_CHAT, postAs } from './support/chats';
import {
  bubbles,
  bubbleWith,
  chatPath,
  holdConsultation,
  openChat,
  openHeldChat,
  storedChat,
} from './support/chatScreen';
import {
  CLIENT,
  CLIENT_ID,
  EXPERT_ID,
  EXPERT_NAME,
  openAsClient,
  visible,
} from './support/consultations';
import { MISSING_PICTURE } from './support/experts';
import { setPageVisibility } from './support/page';

const SEND_PATH = `/api/v1/chats/${ELENA_CHAT}/messages`;

/**
 * Filling replaces whatever is in the input, a draft included.
 */
async function send(page: import('@playwright/test').Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

test.describe('a client in an active text consultation', () => {
  test('sees the nickname and the pill on free time, then running with minutes left', async ({
    page,
    control,
    startSignedIn,
  }) => {
    // Installed before the page loads the app, so its timers run on this clock from the start.
    await page.clock.install();
    await openHeldChat({ page, control, startSignedIn }, { freeSecondsAvailableAtStart: 120 });

    await expect(page.getByTestId('chat-header-party')).toContainText(EXPERT_NAME);
    const pill = page.getByTestId('consultation-timer-pill');
    await expect(pill).toContainText('бесплатных минут');
    // Skips 130 s, ten more than the 120 free seconds, so the pill has to move on to paid time.
    await page.clock.fastForward(130_000);
    await expect(pill).toContainText('идёт');
    // 1500 ₽ at 50 ₽ a minute.
    await expect(pill).toContainText('~30 мин');
    await expect(page.getByRole('button', { name: 'Завершить консультацию' })).toBeVisible();
  });

  test('a text goes pending, then sent, then read once the expert reads it', async ({
    page,
    control,
    startSignedIn,
  }) => {
    // Holds the answer for 1.5 s; without the delay the pending mark could be gone before it is
    // looked for.
    await control.fault({ method: 'POST', path: SEND_PATH, delayMs: 1500, times: 1 });
    await openHeldChat({ page, control, startSignedIn });

    await send(page, 'Что скажут карты?');
    const mine = bubbleWith(page, 'Что скажут карты?');
    await expect(mine.getByTestId('message-pending')).toBeVisible();
    await expect(mine.getByTestId('message-sent')).toBeVisible();
    // The expert's reading is what turns the mark; it is asked for after the message is seen as
    // sent.
    await control.call('POST', `/chats/${ELENA_CHAT}/read`, { userId: EXPERT_ID });
    await expect(mine.getByTestId('message-read')).toBeVisible();
  });

  test("the expert's typing shows from 2 s to 5 s; the expert's message appears, marked read", async ({
    page,
    control,
    startSignedIn,
  }) => {
    await page.clock.install();
    await openHeldChat({ page, control, startSignedIn });
    await expect(bubbles(page).first()).toBeVisible();
    // The clock can be paused at a moment to come but not in the past, so the target is 100 ms
    // ahead of the page's own time. From here app time moves by the runFor calls.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);

    const typing = page.getByTestId('typing-indicator');
    await control.call('POST', `/chats/${ELENA_CHAT}/typing`, { userId: EXPERT_ID });
    // The event itself travels in real time; only the app's delays run on the clock.
    await page.waitForTimeout(300);
    // The steps add up to 1900, 2100, 4900 and 5200 ms after the event, so each edge is checked
    // from both sides: hidden just before 2 s, shown just after, still shown just before 5 s and
    // gone just after.
    await page.clock.runFor(1900);
    await expect(typing).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(typing).toBeVisible();
    await page.clock.runFor(2800);
    await expect(typing).toBeVisible();
    await page.clock.runFor(300);
    await expect(typing).toHaveCount(0);

    const { message } = (await postAs(control, ELENA_CHAT, EXPERT_ID, {
      text: 'Вижу перемены',
    })) as { message: { _id: string } };
    await expect(bubbleWith(page, 'Вижу перемены')).toBeVisible();
    // Polled, because the app reports the reading by itself some time after the message is drawn.
    await expect
      .poll(async () => (await storedChat(control, ELENA_CHAT)).readBy[CLIENT_ID])
      .toContain(message._id);
  });

  test('an empty chat says the consultation began; the first message shows at once', async ({
    page,
    control,
    startSignedIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(MISSING_PICTURE);
    await startSignedIn(CLIENT);
    // This expert's chat starts without messages, while the one used in the other tests of this
    // group has a seeded history.
    const { chatId } = await holdConsultation(control, {}, 'expert-13');
    await openChat(page, control, chatId);
    await expect(visible(page, 'Консультация началась')).toBeVisible();
    await expect(visible(page, 'Напишите первое сообщение')).toBeVisible();
    await postAs(control, chatId, 'expert-13', { text: 'Здравствуйте!' });
    await expect(bubbleWith(page, 'Здравствуйте!')).toBeVisible();
    // The greeting must give way to the message and not stay beside it.
    await expect(visible(page, 'Консультация началась')).toHaveCount(0);
  });
});

test('the scroll-down button fades in away from the newest end and brings the list back', async ({
  page,
  control,
  startSignedIn,
}) => {
  await openAsClient({ page, control, startSignedIn }, chatPath(ELENA_CHAT));
  // The list is inverted, so the first bubble in the page is the newest.
  const newest = bubbles(page).first();
  await expect(newest).toBeInViewport();
  const button = page.getByTestId('chat-scroll-down');
  // The button is in the page all the time and fades by its opacity. Playwright counts an element
  // with zero opacity as visible, so a visibility check could not tell the two states apart.
  await expect(button).toHaveCSS('opacity', '0');

  const box = await page.getByTestId('chat-message-list').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, -600);
  await expect(button).toHaveCSS('opacity', '1');
  // Makes sure the list has really moved; otherwise the press below could bring nothing back.
  await expect(newest).not.toBeInViewport();
  await button.getByRole('button', { name: 'Вниз' }).click();
  await expect(newest).toBeInViewport();
  await expect(button).toHaveCSS('opacity', '0');
});

test('a picture in the history opens full screen and closes again', async ({
  page,
  control,
  startSignedIn,
}) => {
  await openAsClient({ page, control, startSignedIn }, chatPath(ELENA_CHAT));
  const cell = page.getByTestId('image-cell').first();
  // The seeded photo sits a little way up the history.
  const box = await page.getByTestId('chat-message-list').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // Scrolls until the picture shows, at most 20 steps of 400 px. isVisible answers at once without
  // waiting, so it can serve as the loop's condition.
  for (let step = 0; step < 20 && !(await cell.isVisible()); step++) {
    await page.mouse.wheel(0, -400);
  }
  await cell.click();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer).toBeVisible();
  await viewer.getByRole('button', { name: 'Закрыть' }).click();
  await expect(viewer).toHaveCount(0);
});

test.describe('days in Moscow', () => {
  // Sets the browser's time zone, which decides the day and the hour the app shows for a UTC time.
  test.use({ timezoneId: 'Europe/Moscow' });

  test('01:00 sits under its own day, 23:00 under the day before', async ({
    page,
    control,
    startSignedIn,
  }) => {
    await startSignedIn(CLIENT);
    const { chat } = await control.call<{ chat: { _id: string } }>('POST', '/chats', {
      client: CLIENT_ID,
      expert: 'expert-13',
    });
    // One UTC day, two Moscow days.
    await postAs(control, chat._id, 'expert-13', {
      text: 'Поздно вечером',
      createdAt: '2026-12-20T20:00:00.000Z',
    });
    // Moscow is three hours ahead of UTC: 20:00 is 23:00 on 20 December, and 22:00 is 01:00 on the
    // 21st.
    await postAs(control, chat._id, 'expert-13', {
      text: 'Глубокой ночью',
      createdAt: '2026-12-20T22:00:00.000Z',
    });
    await openChat(page, control, chat._id);
    await expect(bubbleWith(page, 'Глубокой ночью')).toContainText('01:00');
    await expect(bubbleWith(page, 'Поздно вечером')).toContainText('23:00');
    const separators = page.getByTestId('chat-date-separator');
    // One separator is expected, for the change of day between the two messages; the 20th gets
    // none. Grouped by UTC both messages would fall on the 20th and no separator could read the
    // 21st.
    await expect(separators).toHaveCount(1);
    await expect(separators).toHaveText('21 декабря');
  });
});

test.describe('sends', () => {
  test('a 500 shows "Не доставлено" and "Повторить", typed text stays, the retry stores one', async ({
    page,
    control,
    startSignedIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 500/);
    // One failure: the first send takes it and the retry goes through.
    await control.fault({ method: 'POST', path: SEND_PATH, status: 500, times: 1 });
    await openHeldChat({ page, control, startSignedIn });

    await send(page, 'Первая попытка');
    const failed = bubbleWith(page, 'Первая попытка');
    await expect(failed).toContainText('Не доставлено');
    // Typed between the failure and the retry: the retry must send the bubble's text, not the
    // input's, and leave the draft alone.
    await page.getByTestId('chat-input').fill('черновик');
    await failed.getByTestId('message-retry').click();
    await expect(failed.getByTestId('message-sent')).toBeVisible();
    await expect(page.getByTestId('chat-input')).toHaveValue('черновик');
    await expect(bubbleWith(page, 'Первая попытка')).toHaveCount(1);
    // Bubbles alone could hide a second copy, so the service's own store is counted as well.
    const stored = (await storedChat(control, ELENA_CHAT)).messages.filter(
      (message) => message.text === 'Первая попытка',
    );
    expect(stored).toHaveLength(1);
  });

  test('stored but answered 500: the service’s copy takes the failed bubble’s place, one bubble, one stored, no retry', async ({
    page,
    control,
    startSignedIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 500/);
    // With afterRoute the service handles the message first and the 500 replaces its answer, so
    // the app is told of a failure although the message is stored.
    await control.fault({
      method: 'POST',
      path: SEND_PATH,
      status: 500,
      afterRoute: true,
      times: 1,
    });
    await openHeldChat({ page, control, startSignedIn });

    await send(page, 'Дошло ли?');
    const mine = bubbleWith(page, 'Дошло ли?');
    // Until both the answer and the copy are in, the bubble is pending, or shown beside the copy.
    await expect
      .poll(async () => [await mine.count(), await mine.getByTestId('message-sent').count()])
      .toEqual([1, 1]);
    // Checked after the bubble has settled as sent; earlier the failure could still show for a
    // moment.
    await expect(page.getByText('Не доставлено')).toHaveCount(0);
    await expect(page.getByTestId('message-retry')).toHaveCount(0);
    const stored = (await storedChat(control, ELENA_CHAT)).messages.filter(
      (message) => message.text === 'Дошло ли?',
    );
    expect(stored).toHaveLength(1);
    // One POST, answered 500, is in the log, so the sent mark came from the service's copy and not
    // from a second send.
    const posts = (await control.apiRequests()).filter(
      (entry) => entry.method === 'POST' && entry.path === SEND_PATH,
    );
    expect(posts.map((entry) => entry.status)).toEqual([500]);
  });

  test('a send that fails after the chat was left shows as failed on return', async ({
    page,
    control,
    startSignedIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 500/);
    await startSignedIn(CLIENT);
    await holdConsultation(control);
    // The delay leaves time to go back to the list before the failure comes.
    await control.fault({ method: 'POST', path: SEND_PATH, status: 500, delayMs: 1500, times: 1 });
    await page.goto('/');
    await page.getByTestId(`chat-row-${ELENA_CHAT}`).click();
    await expect(bubbles(page).first()).toBeVisible();

    await send(page, 'Ушла и не дождалась');
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page.getByTestId(`chat-row-${ELENA_CHAT}`)).toBeVisible();
    // Longer than the 1.5 s delay, so the failure arrives while the chat is closed and must be
    // kept until it is opened again.
    await page.waitForTimeout(2000);
    await page.getByTestId(`chat-row-${ELENA_CHAT}`).click();
    await expect(bubbleWith(page, 'Ушла и не дождалась')).toContainText('Не доставлено');
    await expect(
      bubbleWith(page, 'Ушла и не дождалась').getByTestId('message-retry'),
    ).toBeVisible();
  });

  test('a hidden page gets three messages; back in view, each shows once, in order, read', async ({
    page,
    control,
    startSignedIn,
  }) => {
    await openHeldChat({ page, control, startSignedIn });
    await expect(bubbles(page).first()).toBeVisible();

    await setPageVisibility(page, 'hidden');
    // Sent before the connection is gone, the messages would come in live and the catching up
    // would not be tested.
    await expect.poll(() => control.connectedUserIds()).not.toContain(CLIENT_ID);
    const ids: string[] = [];
    for (const text of ['Раз', 'Два', 'Три']) {
      const { message } = (await postAs(control, ELENA_CHAT, EXPERT_ID, { text })) as {
        message: { _id: string };
      };
      ids.push(message._id);
    }
    await setPageVisibility(page, 'visible');
    for (const text of ['Раз', 'Два', 'Три']) {
      // The word is matched at the start of the bubble, as the text drawn after it, such as the
      // time, is not part of the message.
      await expect(bubbles(page).filter({ hasText: new RegExp(`^${text}`) })).toHaveCount(1);
    }
    // Newest first in the inverted list: "Три" is drawn nearest the bottom.
    const order = await bubbles(page).evaluateAll((nodes) =>
      nodes
        .map((node) => ({ text: node.textContent ?? '', y: node.getBoundingClientRect().top }))
        .filter((entry) => /^(Раз|Два|Три)/.test(entry.text))
        .sort((a, b) => a.y - b.y)
        .map((entry) => entry.text.slice(0, 3)),
    );
    expect(order).toEqual(['Раз', 'Два', 'Три']);
    // Other messages may be marked read too, so the three ids need only be among them, in any
    // order.
    await expect
      .poll(async () => (await storedChat(control, ELENA_CHAT)).readBy[CLIENT_ID])
      .toEqual(expect.arrayContaining(ids));
  });
});
