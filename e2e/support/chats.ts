import { expect, type Page } from '@playwright/test';

import type { Control } from './control';

export const CHATS_PATH = '/api/v1/chats';
export const ELENA_CHAT = 'chat-client-01-expert-11';

export const row = (page: Page, chatId: string) => page.getByTestId(`chat-row-${chatId}`);
export const rowBadge = (page: Page, chatId: string) =>
  row(page, chatId).getByTestId('chat-row-badge');
export const homeBadge = (page: Page) => page.getByTestId('tab-home-badge');

/** GET "/api/v1/chats" requests the fake has seen, with their `active` value. */
export const chatsLoads = async (control: Control) =>
  (await control.apiRequests())
    .filter((entry) => entry.method === 'GET' && entry.path === CHATS_PATH)
    .map((entry) => (entry.query as Record<string, unknown> | undefined)?.active ?? null);

/** A message posted on the service as `userId` would send it, emitted to both sides. */
export const postAs = (
  control: Control,
  chatId: string,
  userId: string,
  fields: Record<string, unknown>,
) => control.call('POST', `/chats/${chatId}/messages`, { userId, ...fields });

/** The system message that closes `consultation`, a ten-minute text one charged 500 ₽. */
export const postTenMinutesFinished = (
  control: Control,
  chatId: string,
  clientId: string,
  consultation: string,
) =>
  postAs(control, chatId, clientId, {
    userId: undefined,
    system: true,
    systemMessageType: 'session_finished',
    consultationType: 'text',
    consultation,
    consultationSummary: {
      accumulatedSec: 600,
      freeSecondsConsumed: 0,
      billedAmount: 50000,
      earnedAmount: 40000,
      commissionAmount: 10000,
    },
  });

export async function expectRowsShown(page: Page, ids: string[]) {
  for (const id of ids) await expect(row(page, id)).toBeVisible();
}
