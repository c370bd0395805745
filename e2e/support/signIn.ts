import { expect, type Page } from '@playwright/test';

import type { Control, Role } from './control';

export const LANDING_BUTTON: Record<Role, string> = {
  client: 'Найти эксперта',
  expert: 'Я эксперт',
};

export const phoneEntryHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Введите номер телефона' });

export const getCodeButton = (page: Page) =>
  page.getByRole('button', { name: 'Получить код', exact: true });

/** The road a user takes: the landing's button of the role opens phone entry. */
export async function openPhoneEntry(page: Page, role: Role) {
  await page.goto('/');
  await page.getByRole('button', { name: LANDING_BUTTON[role], exact: true }).click();
  await expect(phoneEntryHeading(page)).toBeVisible();
}

export const phoneField = (page: Page) => page.getByTestId('phone-input');

/** Types the local digits one key at a time, as on the phone keypad. */
export async function submitPhone(page: Page, digits: string) {
  await phoneField(page).pressSequentially(digits);
  await getCodeButton(page).click();
}

export const codeScreenHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Введите код', exact: true });

export const codeEditors = (page: Page) => page.getByTestId('code-cell').locator('input');

/** Touches the first cell and types the code; the field moves on by itself after each digit. */
export async function typeCode(page: Page, code: string) {
  await page.getByTestId('code-cell').first().click();
  await page.keyboard.type(code);
}

export const resendButton = (page: Page) =>
  page.getByRole('button', { name: /^Отправить код повторно/ });

/**
 * The text is on view, no-break spaces included: the locator folds white space, so the raw
 * `textContent` is compared as well.
 */
export async function expectExactText(page: Page, text: string) {
  const shown = page.getByText(text, { exact: true }).filter({ visible: true });
  await expect(shown).toBeVisible();
  expect(await shown.textContent()).toContain(text);
}

/** What the fake saw of sign-in, oldest first: method, path and status only. */
export async function signInRequests(control: Control) {
  return (await control.apiRequests())
    .filter((entry) => entry.path.includes('/login/phone'))
    .map(({ method, path, status }) => ({ method, path, status }));
}

/**
 * The numbers the page sent to the sign-in endpoints, read in the browser: the fake's log keeps
 * no bodies. Start it before the page loads.
 */
export function recordSentPhones(page: Page) {
  const sent: { path: string; phone: unknown }[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() !== 'POST' || !pathname.includes('/login/phone')) return;
    const body = request.postDataJSON() as { phone?: unknown } | null;
    sent.push({ path: pathname, phone: body?.phone });
  });
  return sent;
}
