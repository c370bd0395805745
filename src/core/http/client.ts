import { create } from 'axios';

import { config } from '@/core/config';

import { bearerHeader, bearerTokenOf } from './bearer';

const REQUEST_TIMEOUT_MS = 15000;

type QueryValue = string | number | boolean | Date | null | undefined;

/**
 * The service reads a list-valued key repeated once per value, without
 * brackets (`status=requested&status=active`); a key without a value is not
 * sent at all.
 */
export function serializeQuery(params: Record<string, QueryValue | readonly QueryValue[]>): string {
  const pairs: string[] = [];
  for (const [key, raw] of Object.entries(params)) {
    const values = Array.isArray(raw) ? raw : [raw];
    for (const value of values as QueryValue[]) {
      if (value === undefined || value === null) continue;
      const text = value instanceof Date ? value.toISOString() : String(value);
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
    }
  }
  return pairs.join('&');
}

/** The one client of the app's requests; the session puts the token and the 401 rule on it. */
export const api = create({
  baseURL: config.apiUrl,
  timeout: REQUEST_TIMEOUT_MS,
  withCredentials: true,
  paramsSerializer: { serialize: serializeQuery },
});

/**
 * Carries only the token refresh: it has no token of its own and no 401 rule,
 * so a refused refresh can never start another one. Cookies are on, the
 * refresh rides on the service's cookie.
 */
export const refreshClient = create({
  baseURL: config.apiUrl,
  timeout: REQUEST_TIMEOUT_MS,
  withCredentials: true,
});

export function setAuthHeader(token: string): void {
  api.defaults.headers.common.Authorization = bearerHeader(token);
}

export function removeAuthHeader(): void {
  delete api.defaults.headers.common.Authorization;
}

/** The token the main client sends now, or null. */
export function readAuthHeaderToken(): string | null {
  return bearerTokenOf(api.defaults.headers.common.Authorization);
}
