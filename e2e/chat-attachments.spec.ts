/*
 * Exercises the chat's message field and its attachments with real file choosers and downloads,
 * against the fake service. Most tests enter through a chat whose consultation is running, pick
 * files through the attach sheet and count the waiting tiles; one starts from an accepted request
 * to see the field before the start and during a pause. The control API sets up the other side's
 * part and, after a send, shows what the service stored.
 */
import type { Page } from '@playwright/test';

import { samplePdf } from '../fake-service/src/state/chatSeed';
import { solidPng } from '../fake-service/src/state/uploads';
import { expect, test } from './fixtures';
import { ELENA_CHAT, postAs } from './support/chats';
import { chatPath } from './support/chatScreen';
import {
  CLIENT,
  CLIENT_ID,
  EXPERT_ID,
  expertMoves,
  openConnected,
  openWithRequest,
  seedRequest,
  visible,
} from './support/consultations';
import type { SignInSetup } from './support/control';

const CAP_TOAST = 'Можно прикрепить не\u00a0более 7 файлов';
const SIZE_TOAST = 'Файл слишком большой (макс. 20 МБ)';

/**
 * The values are the sheet's own row labels, and attach finds the row by them, so a change of
 * wording in the app has to be made here too.
 */
type Source = 'Добавить фото' | 'Добавить файл';
type FileSpec = { name: string; mimeType: string; buffer: Buffer };

const png = (name: string, rgb: [number, number, number] = [120, 80, 200]): FileSpec => ({
  name,
  mimeType: 'image/png',
  buffer: solidPng(rgb, 8),
});
const pdf = (name: string): FileSpec => ({
  name,
  mimeType: 'application/pdf',
  buffer: samplePdf(),
});

const tiles = (page: Page) => page.getByTestId('attachment-preview');

/** The client signed in and in the demo chat with expert-11, its text consultation running. */
async function openLiveChat({ page, control, startSignedIn }: SignInSetup) {
  await startSignedIn(CLIENT);
  // The consultation is set running before the page opens, so the chat loads with it already in
  // place.
  await control.call('POST', '/chats', {
    client: CLIENT_ID,
    expert: EXPERT_ID,
    currentConsultation: true,
  });
  await openConnected(page, control, chatPath(ELENA_CHAT));
  // The placeholder tells the state of the chat: this text means running, while waiting and paused
  // chats show others. Tests may type and send once it appears.
  await expect(page.getByTestId('chat-input')).toHaveAttribute('placeholder', 'Сообщение');
}

/** Opens the attach sheet, picks a source and hands the browser's file chooser the files. */
async function attach(page: Page, source: Source, files: FileSpec[]) {
  await page.getByTestId('chat-attach').click();
  // The wait begins before the click that opens the chooser and is awaited after it. Begun later,
  // it could miss the event; awaited here, it would block the click.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, source).click();
  await (await chooser).setFiles(files);
}

test('a PNG and a PDF wait as tiles, one is removed; the sent message shows a picture and a document row', async ({
  page,
  control,
  startSignedIn,
}) => {
  await openLiveChat({ page, control, startSignedIn });

  await attach(page, 'Добавить фото', [png('луна.png'), png('лишнее.png', [10, 200, 40])]);
  await attach(page, 'Добавить файл', [pdf('Гороскоп 2027.pdf')]);
  await expect(tiles(page)).toHaveCount(3);
  await expect(tiles(page).getByTestId('attachment-preview-image')).toHaveCount(2);
  // Counting from zero, this is the third tile: the two photos come first and the later PDF joins
  // at the end, so a second pick adds to the first.
  await expect(tiles(page).nth(2)).toContainText('Гороскоп 2027.pdf');

  await page.getByRole('button', { name: 'Убрать лишнее.png' }).click();
  await expect(tiles(page)).toHaveCount(2);

  // The demo history holds a picture of its own.
  const pictures = page.getByTestId('chat-bubble').filter({ has: page.getByTestId('image-cell') });
  // Taken before the send, as the expected figure is relative to it. Two files go out but the
  // count grows by one, because only the PNG gives a bubble with a picture; the PDF shows as a
  // document row.
  const before = await pictures.count();
  await page.getByTestId('chat-send').click();
  await expect(tiles(page)).toHaveCount(0);
  await expect(pictures).toHaveCount(before + 1);
  await expect(
    page.getByTestId('document-attachment').filter({ hasText: 'Гороскоп 2027.pdf' }),
  ).toBeVisible();

  const { messages } = await control.call<{ messages: { attachments: unknown[] }[] }>(
    'GET',
    `/chats/${ELENA_CHAT}/messages`,
  );
  // The array must match in length and order, so the removed "лишнее.png" would fail it if it had
  // been sent after all.
  expect(messages.at(-1)?.attachments).toEqual([
    expect.objectContaining({ filename: 'луна.png', mimeType: 'image/png' }),
    expect.objectContaining({ filename: 'Гороскоп 2027.pdf', mimeType: 'application/pdf' }),
  ]);
});

test('with seven files picked the sheet toasts the cap and opens no chooser', async ({
  page,
  control,
  startSignedIn,
}) => {
  await openLiveChat({ page, control, startSignedIn });
  await attach(
    page,
    'Добавить фото',
    Array.from({ length: 7 }, (_, i) => png(`фото-${i + 1}.png`, [i * 30, 90, 160])),
  );
  await expect(tiles(page)).toHaveCount(7);

  // Counting starts after the seven files are in, so the chooser that took them is left out and
  // any later one is an error.
  let choosers = 0;
  page.on('filechooser', () => (choosers += 1));
  await page.getByTestId('chat-attach').click();
  await visible(page, 'Добавить файл').click();
  await expect(visible(page, CAP_TOAST)).toBeVisible();
  await expect(visible(page, 'Вложение')).toHaveCount(0);
  expect(choosers).toBe(0);
  await expect(tiles(page)).toHaveCount(7);
});

test('a file over 20 MB is refused with the size toast and adds no tile', async ({
  page,
  control,
  startSignedIn,
}) => {
  await openLiveChat({ page, control, startSignedIn });
  // The 21 MiB of padding alone is 22,020,096 bytes, over the limit whether 20 MB is read as
  // 20,000,000 or 20,971,520. A real PDF stands in front, so the size is what sets this file apart
  // from the accepted ones.
  const big = Buffer.concat([samplePdf(), Buffer.alloc(21 * 1024 * 1024)]);
  await attach(page, 'Добавить файл', [
    { name: 'огромный.pdf', mimeType: 'application/pdf', buffer: big },
  ]);
  await expect(visible(page, SIZE_TOAST)).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
});

test('the other side’s "../../Договор.pdf" downloads as "Договор.pdf"; the one typed as an installer is never fetched', async ({
  page,
  control,
  startSignedIn,
}) => {
  await openLiveChat({ page, control, startSignedIn });
  const { attachments } = await control.call<{
    attachments: [{ url: string }, { url: string }, string];
  }>('GET', '/fixtures/hostile-documents');
  await postAs(control, ELENA_CHAT, EXPERT_ID, { attachments });

  const contract = page.getByTestId('document-attachment').filter({ hasText: '../../Договор.pdf' });
  await expect(contract).toBeVisible();
  // Listening starts before the click, or a quick download could be missed. The row shows the name
  // with its "../../", while the saved name must have lost it.
  const download = page.waitForEvent('download');
  await contract.click();
  expect((await download).suggestedFilename()).toBe('Договор.pdf');

  // Both listeners are added after the first download has begun, so that one is not counted
  // against the second document.
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await page.getByTestId('document-attachment').filter({ hasText: 'Обновление.apk' }).click();
  // The press settles on the event loop; a wrong fetch would have started by now.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(fetched.filter((url) => url === attachments[1].url)).toEqual([]);
  expect(downloads).toBe(0);
});

test('before the start the field waits read-only, yet files can be picked; a pause keeps the send button disabled', async ({
  page,
  control,
  startSignedIn,
}) => {
  // Accepted, not yet started: a waiting request would cover the chat with its sheet.
  const request = await openWithRequest(
    { page, control, startSignedIn },
    { chat: ELENA_CHAT, status: 'accepted' },
    chatPath(ELENA_CHAT),
  );
  // The locator looks the field up at each use, so it stays good through the start and the reload
  // below.
  const input = page.getByTestId('chat-input');
  await expect(input).toHaveAttribute('placeholder', 'Ожидание начала сессии...');
  await expect(input).not.toBeEditable();
  await attach(page, 'Добавить файл', [pdf('Вопросы.pdf')]);
  await expect(tiles(page)).toHaveCount(1);
  // A file is already waiting, so the missing button comes from the consultation not having
  // started, not from an empty message.
  await expect(page.getByTestId('chat-send')).toHaveCount(0);

  await expertMoves(control, request._id).start();
  await expect(input).toHaveAttribute('placeholder', 'Сообщение');
  // Nothing has been typed yet: the waiting file alone is enough to enable sending.
  await expect(page.getByTestId('chat-send')).toBeEnabled();

  // Seeds the same request id again, now active and paused by the client; the reload makes the
  // page open in that state.
  await seedRequest(control, {
    _id: request._id,
    status: 'active',
    userPausedAt: new Date().toISOString(),
    userPausedBy: 'client',
  });
  await page.reload();
  await expect(input).toHaveAttribute('placeholder', 'Консультация на паузе');
  // The field still takes text during a pause. Filling it rules out an empty message as the reason
  // the button is disabled.
  await input.fill('Вернусь через минуту');
  await expect(page.getByTestId('chat-send')).toBeDisabled();
});

test('typing tells the other side at most once in 2500 ms', async ({
  page,
  control,
  startSignedIn,
}) => {
  // Installed before the chat opens, so the app's timers run on this clock from the start and
  // runFor can move them without real waiting.
  await page.clock.install({ time: Date.parse('2026-12-28T09:00:00Z') });
  await openLiveChat({ page, control, startSignedIn });
  const typings = async () =>
    (await control.apiRequests()).filter(
      (entry) => entry.method === 'POST' && entry.path === `/api/v1/chats/${ELENA_CHAT}/typing`,
    ).length;

  const input = page.getByTestId('chat-input');
  await input.pressSequentially('Д');
  // The first key signals at once. The second comes about 1000 ms later and stays silent; the
  // third, at about 2600 ms, is past the 2500 ms gap and signals again. The fourth is only about
  // 1000 ms after that, so the total stays at two.
  await expect.poll(typings).toBe(1);
  await page.clock.runFor(1000);
  await input.pressSequentially('о');
  await page.clock.runFor(1600);
  await input.pressSequentially('б');
  await expect.poll(typings).toBe(2);
  await page.clock.runFor(1000);
  await input.pressSequentially('р');
  await expect(input).toHaveValue('Добр');
  // A signal for the last key would reach the service within this time.
  await page.waitForTimeout(400);
  // A plain check after the wait: polling would pass on its first look and miss a late third
  // signal.
  expect(await typings()).toBe(2);
});
