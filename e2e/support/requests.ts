import { expect, type Page } from '@playwright/test';

import type { Control, SignInSetup } from './control';
import type { SeenConsultation } from './consultations';

export const EXPERT = { role: 'expert', phone: '79990000011' } as const;
export const EXPERT_ID = 'expert-11';
export const QUIET_TITLE = 'Сейчас всё тихо';
export const QUIET_TEXT = 'Когда клиент напишет — запрос сразу появится здесь';
export const DETAIL_TITLE = 'Новый запрос';

type RequestFields = { type?: string; topic?: string };

let seeded = 0;

/** A client of its own for each request: a client may hold one open consultation only. */
export async function newClient(control: Control, fields: Record<string, unknown> = {}) {
  seeded += 1;
  const _id = `client-e2e-${seeded}`;
  await control.call('POST', '/seed', {
    users: [
      {
        _id,
        role: 'client',
        phone: `7990100${String(seeded).padStart(4, '0')}`,
        firstName: 'Ирина',
        lastName: 'Котова',
        balance: 100000,
        ...fields,
      },
    ],
  });
  return _id;
}

/** The client's side of a new request: the same checks, stamps and events as the app's. */
export async function clientRequests(control: Control, client: string, fields: RequestFields = {}) {
  const { consultation } = await control.call<{ consultation: SeenConsultation }>(
    'POST',
    '/requests',
    { client, expert: EXPERT_ID, topic: 'career_and_finance', ...fields },
  );
  return consultation;
}

export async function openRequestsTab(page: Page, control: Control) {
  await page.goto('/');
  await page.getByTestId('tab-requests').click();
  await expect(page).toHaveURL(/\/requests$/);
  await expect.poll(() => control.connectedUserIds()).toContain(EXPERT_ID);
}

/** The demo expert signed in, with a request of Анна (client-01) made on the service. */
export async function expertWithAnnasRequest(
  { control, startSignedIn }: SignInSetup,
  fields: RequestFields = {},
) {
  await startSignedIn(EXPERT);
  return clientRequests(control, 'client-01', fields);
}

/** The same, with the requests tab open. */
export async function requestsTabWithAnnas(setup: SignInSetup, fields: RequestFields = {}) {
  const request = await expertWithAnnasRequest(setup, fields);
  await openRequestsTab(setup.page, setup.control);
  return request;
}

export const cards = (page: Page) => page.getByTestId('request-card').filter({ visible: true });
/** A whole card: its face (name, countdown, kind) and its two controls. */
export const card = (page: Page, name: string) =>
  cards(page).filter({ has: page.getByLabel(`Запрос: ${name}`, { exact: true }) });
/** The part of a card that opens its detail sheet. */
export const cardFace = (page: Page, name: string) =>
  page.getByLabel(`Запрос: ${name}`, { exact: true }).filter({ visible: true });
export const detailSheet = (page: Page) =>
  page.getByTestId('request-detail-sheet').filter({ visible: true });

/** Opens a card's detail sheet from its face and waits for the sheet's title. */
export async function openDetail(page: Page, name: string) {
  await cardFace(page, name).click();
  await expect(detailSheet(page).getByText(DETAIL_TITLE)).toBeVisible();
  return detailSheet(page);
}

export const requestsTo = async (control: Control, method: string, pattern: RegExp) =>
  (await control.apiRequests()).filter(
    (entry) => entry.method === method && pattern.test(entry.path),
  );
