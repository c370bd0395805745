import { expect, type Page } from '@playwright/test';

import type { Control, SignInSetup } from './control';

export const CLIENT = { role: 'client', phone: '79990000001' } as const;
export const CLIENT_ID = 'client-01';
export const EXPERT_ID = 'expert-11';
export const EXPERT_NAME = 'Лунная Дева';
export const WAITING_TITLE = 'Ждём ответа';
export const REJECTED_TITLE = 'Эксперт не\u00a0принял запрос';

export interface SeenConsultation {
  _id: string;
  status: string;
  chat?: string;
  createdAt: string;
  [field: string]: unknown;
}

export const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** A request of the demo client to the demo expert, made on the service as the app would. */
export async function seedRequest(control: Control, fields: Record<string, unknown> = {}) {
  const { consultation } = await control.call<{ consultation: SeenConsultation }>(
    'POST',
    '/consultations',
    { client: CLIENT_ID, expert: EXPERT_ID, topic: 'career_and_finance', ...fields },
  );
  return consultation;
}

/** The expert's side of a move, with the service's own rules and events. */
export const expertMoves = (control: Control, id: string) => ({
  accept: () =>
    control.call<{ consultation: SeenConsultation }>('POST', `/consultations/${id}/accept`),
  reject: (reason?: string) =>
    control.call<{ consultation: SeenConsultation }>(
      'POST',
      `/consultations/${id}/reject`,
      reason === undefined ? {} : { reason },
    ),
  start: () =>
    control.call<{ consultation: SeenConsultation }>('POST', `/consultations/${id}/start`),
  finish: () =>
    control.call<{ consultation: SeenConsultation }>('POST', `/consultations/${id}/finish`),
});

/** Opens the app at `path` and waits for the user's socket (the demo client's by default). */
export async function openConnected(page: Page, control: Control, path = '/', userId = CLIENT_ID) {
  await page.goto(path);
  await expect.poll(() => control.connectedUserIds()).toContain(userId);
}

/** The demo client signed in, the app open at `path` and connected. */
export async function openAsClient({ page, control, startSignedIn }: SignInSetup, path = '/') {
  await startSignedIn(CLIENT);
  await openConnected(page, control, path);
}

/** The demo client signed in with a request already made on the service, then the app open. */
export async function openWithRequest(
  { page, control, startSignedIn }: SignInSetup,
  fields: Record<string, unknown> = {},
  path = '/',
) {
  await startSignedIn(CLIENT);
  const request = await seedRequest(control, fields);
  await openConnected(page, control, path);
  return request;
}

/** The same on home, with the request's waiting sheet up. */
export async function openWaiting(setup: SignInSetup, fields: Record<string, unknown> = {}) {
  const request = await openWithRequest(setup, fields);
  await expect(visible(setup.page, WAITING_TITLE)).toBeVisible();
  return request;
}

export const consultationRequests = async (control: Control, method: string, suffix: string) =>
  (await control.apiRequests()).filter(
    (entry) =>
      entry.method === method &&
      entry.path.startsWith('/api/v1/consultations') &&
      entry.path.endsWith(suffix),
  );
