import type { AxiosResponse } from 'axios';

/** The `Date` header of an answer (the service's clock, in whole seconds), or null. */
export function serverDateOf(response: Pick<AxiosResponse, 'headers'>): string | null {
  const headers = response.headers as Record<string, unknown> | undefined;
  const value = headers?.date;
  return typeof value === 'string' && value !== '' ? value : null;
}
