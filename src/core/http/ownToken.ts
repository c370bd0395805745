import type { AxiosRequestConfig } from 'axios';

import { bearerHeader } from './bearer';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Speaks for the user of its own "Authorization" header, whoever `api` carries now. */
    ownToken?: boolean;
  }
}

/**
 * Request options that send as the user of `accessToken` (the leaving user at
 * sign-out) instead of with the client's current token. The 401 rule leaves
 * such a request alone: its 401 is final, never refreshed and replayed as
 * whoever is signed in by then.
 */
export function withOwnToken<D>(
  accessToken: string,
  options: AxiosRequestConfig<D> = {},
): AxiosRequestConfig<D> {
  return {
    ...options,
    headers: { ...options.headers, Authorization: bearerHeader(accessToken) },
    ownToken: true,
  };
}

export const carriesOwnToken = (options: AxiosRequestConfig): boolean => options.ownToken === true;
