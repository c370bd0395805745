import { expect, type Page } from '@playwright/test';

import { solidPng } from '../../fake-service/src/state/uploads';
import type { Control, Role } from './control';
import { codeScreenHeading, openPhoneEntry, submitPhone, typeCode } from './signIn';

/** Signs in on the real road: landing, phone entry, the code. */
export async function signInWithCode(page: Page, role: Role, digits: string) {
  await openPhoneEntry(page, role);
  await submitPhone(page, digits);
  await expect(codeScreenHeading(page)).toBeVisible();
  await typeCode(page, '1234');
}

export const stepCounter = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Signs in with the code and waits for the sign-up step the account is at ("1/4"). */
export async function signInAtStep(page: Page, role: Role, digits: string, step: string) {
  await signInWithCode(page, role, digits);
  await expect(stepCounter(page, step)).toBeVisible();
}

export const continueButton = (page: Page, label = 'Продолжить') =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

export const backButton = (page: Page) =>
  page.getByRole('button', { name: 'Назад', exact: true }).filter({ visible: true });

export const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/**
 * The JSON bodies the page sent to the own-profile routes, read in the browser: the fake's log
 * keeps no bodies. A multipart body is noted as such; its parts are in the fake's log.
 */
export function recordProfileSaves(page: Page) {
  const sent: unknown[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() !== 'PATCH' || !/\/api\/v1\/(client|expert)$/.test(pathname)) return;
    const type = request.headers()['content-type'] ?? '';
    sent.push(type.startsWith('multipart/') ? 'multipart' : request.postDataJSON());
  });
  return sent;
}

/** The parts of the fake's multipart profile requests, newest last. */
export async function multipartParts(control: Control) {
  return (await control.apiRequests())
    .filter((entry) => entry.method === 'PATCH' && entry.parts)
    .map((entry) => ({
      status: entry.status,
      parts: entry.parts?.map(({ name, filename }) => (filename ? `${name}:${filename}` : name)),
    }));
}

/** A picture the service takes: a PNG of 200 × 200. */
export const photoFile = (name: string, shade = 40) => ({
  name,
  mimeType: 'image/png',
  buffer: solidPng([shade, 120, 200], 200),
});

/** Opens the picker with a click and hands it the files. */
export async function pickFiles(
  page: Page,
  click: () => Promise<void>,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  const chooser = page.waitForEvent('filechooser');
  await click();
  await (await chooser).setFiles(files);
}
