import { isAxiosError } from 'axios';

import { readFirstErrorCode } from '@/core/log';

import { ApiErrorCode, ERROR_MESSAGES } from './codes';

const LOGIN_FALLBACK = 'Не удалось войти. Попробуйте ещё раз';
const PAYLOAD_TOO_LARGE = 413;

/** The service's code of a refused request, or null for any other failure. */
export function extractApiErrorCode(error: unknown): string | null {
  if (!isAxiosError(error) || !error.response) return null;
  return readFirstErrorCode(error.response.data) ?? null;
}

// Own keys only: a code such as "constructor" must not find Object's prototype.
function messageOf(code: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(ERROR_MESSAGES, code)
    ? ERROR_MESSAGES[code as ApiErrorCode]
    : undefined;
}

/** The text to show for a failure: the code's message, the 413 text, or the caller's fallback. */
export function extractApiError(error: unknown, fallback: string): string {
  const code = extractApiErrorCode(error);
  const message = code ? messageOf(code) : undefined;
  if (message !== undefined) return message;
  if (isAxiosError(error) && error.response?.status === PAYLOAD_TOO_LARGE) {
    return ERROR_MESSAGES[ApiErrorCode.FileTooLarge];
  }
  return fallback;
}

/** After a failed sign-in: "common__forbidden" means no account of the role for that number. */
export function extractLoginError(error: unknown, notFoundText: string): string {
  if (extractApiErrorCode(error) === ApiErrorCode.CommonForbidden) return notFoundText;
  return extractApiError(error, LOGIN_FALLBACK);
}
