import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { Control, SignInSetup } from './control';
import {
  CLIENT,
  CLIENT_ID,
  EXPERT_ID,
  openConnected,
  type SeenConsultation,
} from './consultations';
import { EXPERT } from './requests';

export const LIVE_ID = 'c-live';
export const CHAT_PRICE = 5000;
export const CALL_PRICE = 8000;

export const chatPath = (chatId: string) => `/chat?chatId=${encodeURIComponent(chatId)}`;
export const bubbles = (page: Page) => page.getByTestId('chat-bubble');
export const bubbleWith = (page: Page, text: string) => bubbles(page).filter({ hasText: text });

/** The pair's consultation held on the service as given, its chat made if missing. */
export async function holdConsultation(
  control: Control,
  fields: Record<string, unknown> = {},
  expert = EXPERT_ID,
) {
  const { chat } = await control.call<{ chat: { _id: string } }>('POST', '/chats', {
    client: CLIENT_ID,
    expert,
  });
  const now = new Date().toISOString();
  const { consultation } = await control.call<{ consultation: SeenConsultation }>(
    'POST',
    '/consultations',
    {
      _id: LIVE_ID,
      client: CLIENT_ID,
      expert,
      status: 'active',
      type: 'text',
      topic: 'career_and_finance',
      chat: chat._id,
      startedAt: now,
      resumedAt: now,
      accumulatedSec: 0,
      expertRates: { chatPriceKopecks: CHAT_PRICE, callPriceKopecks: CALL_PRICE },
      ...fields,
    },
  );
  return { chatId: chat._id, consultation };
}

/** A move of the consultation made on the service, told to both sides as the service tells it. */
export const move = (control: Control, id: string, action: string) =>
  control.call<{ consultation: SeenConsultation }>('POST', `/consultations/${id}/${action}`);

/** The stored history of a chat, oldest first, and the ids each side marked read. */
export const storedChat = (control: Control, chatId: string) =>
  control.call<{
    messages: { _id: string; text: string | null; user: string | null }[];
    readBy: Record<string, string[]>;
  }>('GET', `/chats/${encodeURIComponent(chatId)}/messages`);

/** Calls the API as a signed-in user of the service (the other device of a consultation). */
export async function apiAs(
  request: APIRequestContext,
  control: Control,
  userId: string,
  method: string,
  path: string,
  data: unknown = {},
) {
  const { accessToken } = await control.login({ userId });
  const response = await request.fetch(`${control.origin}/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${accessToken}` },
    data,
  });
  expect(response.ok(), `${method} ${path} answered ${response.status()}`).toBe(true);
  return response.json();
}

export const openChat = (page: Page, control: Control, chatId: string, userId = CLIENT_ID) =>
  openConnected(page, control, chatPath(chatId), userId);

/** One side of the pair signed in, their consultation held as given and its chat open. */
export async function openHeldChat(
  { page, control, startSignedIn }: SignInSetup,
  fields: Record<string, unknown> = {},
  side: 'client' | 'expert' = 'client',
) {
  await startSignedIn(side === 'client' ? CLIENT : EXPERT);
  const { chatId } = await holdConsultation(control, fields);
  await openChat(page, control, chatId, side === 'client' ? CLIENT_ID : EXPERT_ID);
}

/** The texts of the bubbles in view now, top to bottom (oldest to newest). */
export const drawnTexts = (page: Page) =>
  page
    .getByTestId('chat-message-list')
    .filter({ visible: true })
    .evaluate((list) => {
      const frame = list.getBoundingClientRect();
      return Array.from(list.querySelectorAll('[data-testid="chat-bubble"]'))
        .map((node) => ({ text: node.textContent ?? '', box: node.getBoundingClientRect() }))
        .filter(({ box }) => box.height > 0 && box.bottom > frame.top && box.top < frame.bottom)
        .sort((a, b) => a.box.top - b.box.top)
        .map((entry) => entry.text);
    });

/**
 * Scrolls the open chat from its newest end to its oldest, older pages loading on the way,
 * and gives what each step showed, top to bottom. It stops once the list no longer moves.
 */
export async function scrollThroughHistory(page: Page, { maxSteps = 200 } = {}) {
  const list = page.getByTestId('chat-message-list').filter({ visible: true });
  const box = await list.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  const offset = () => list.evaluate((node) => node.scrollTop);
  const windows: string[][] = [];
  let still = 0;
  for (let step = 0, last = -1; step < maxSteps && still < 4; step++) {
    windows.push(await drawnTexts(page));
    await page.mouse.wheel(0, -500);
    await page.waitForTimeout(still > 0 ? 400 : 100);
    const now = await offset();
    still = now === last ? still + 1 : 0;
    last = now;
  }
  windows.push(await drawnTexts(page));
  return windows;
}
/** The numbered texts ("1", "2", …) of the scanned windows: each number seen, and any drawn twice or out of order. */
export function numberedHistory(windows: string[][]) {
  const seen = new Set<number>();
  let doubled = 0;
  let outOfOrder = 0;
  for (const drawn of windows) {
    const numbers = drawn
      .map((text) => /^(\d+)\D/.exec(text)?.[1])
      .filter((n): n is string => n !== undefined)
      .map(Number);
    if (new Set(numbers).size < numbers.length) doubled += 1;
    numbers.forEach((n, i) => {
      seen.add(n);
      if (i > 0 && n < numbers[i - 1]) outOfOrder += 1;
    });
  }
  return { seen, doubled, outOfOrder };
}
