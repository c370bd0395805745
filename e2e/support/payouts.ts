/*
 * Puts payout data into the fake through the control API and, separately, collects what the page
 * itself sends, so a test can seed state, act in the page and then check the requests.
 */
import type { Page, Request } from '@playwright/test';

import type { Control } from './control';
import { EXPERT_ID } from './wallet';

export const CARD = { _id: 'card-1', type: 'card', cardLast4: '4242', isDefault: true };
export const ACCOUNT = {
  _id: 'account-1',
  type: 'bank_account',
  accountNumber: '40817810000000004312',
  bik: '044525225',
  isDefault: false,
};

/** Sets the demo expert's money, requisites and withdrawals in the fake. */
export const setExpertPayouts = (
  control: Control,
  state: { balance?: number; requisites?: unknown[]; withdrawals?: unknown[] },
) => control.call('PATCH', `/users/${EXPERT_ID}`, state);

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** Requests to the payout routes as the page sent them, bodies included. */
export function recordPayoutRequests(page: Page) {
  const sent: SentRequest[] = [];
  // Catches only requests made after this call, so start recording before the action under test.
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!/\/api\/v1\/expert\/(withdrawals|requisites)/.test(url.pathname)) return;
    // An OPTIONS entry would count as a write, since `writes` keeps everything but GET.
    if (request.method() === 'OPTIONS') return;
    const data = request.postData();
    sent.push({
      method: request.method(),
      path: url.pathname + url.search,
      body: data ? JSON.parse(data) : undefined,
    });
  });
  // Filters anew on each call, so requests recorded later are included.
  const writes = () => sent.filter((r) => r.method !== 'GET');
  return { sent, writes };
}

export const toastLane = (page: Page) => page.getByTestId('toast-lane');
export const cell = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });
