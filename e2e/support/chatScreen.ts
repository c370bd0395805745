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
