import type { AxiosResponse } from 'axios';

import { isRecord } from '@/core/isRecord';

/** The body of a 2xx answer: the payload sits under `success`. */
export interface ApiEnvelope<T> {
  success: T;
}

/** The body of any other answer; the app reads only `code` of the first entry. */
export interface ApiErrorEnvelope {
  errors: { code?: string }[];
}

/** `success` of the page-numbered lists. */
export interface PagedList<T> {
  docs: T[];
  totalPages: number;
}

/** A 2xx answer that carries no `success`; no HTTP client error, so callers show their fallback. */
export class MissingSuccessError extends Error {
  constructor() {
    super('answer without success');
    this.name = 'MissingSuccessError';
  }
}

/** What an effect gives back: the payload of the answer, or a failure when there is none. */
export function unwrapSuccess<T>(response: AxiosResponse<ApiEnvelope<T>>): T {
  const body: unknown = response.data;
  if (typeof body !== 'object' || body === null || !('success' in body)) {
    throw new MissingSuccessError();
  }
  const success = (body as ApiEnvelope<T>).success;
  if (success === undefined || success === null) throw new MissingSuccessError();
  return success;
}

type SuccessOf<Response> = Response extends AxiosResponse<ApiEnvelope<infer T>> ? T : never;

/**
 * The record an answer must carry under `key` of its `success`. A 2xx without it fails
 * as an answer without `success` does: no `undefined` reaches a store or a screen.
 */
export function recordOf<
  Response extends AxiosResponse<ApiEnvelope<object>>,
  Key extends keyof SuccessOf<Response> & string,
>(response: Response, key: Key): NonNullable<SuccessOf<Response>[Key]> {
  const record: unknown = (unwrapSuccess(response) as Record<string, unknown>)[key];
  if (!isRecord(record)) throw new MissingSuccessError();
  return record as NonNullable<SuccessOf<Response>[Key]>;
}

/** The list an answer must carry under `key` of its `success`; anything else fails. */
export function listOf<
  Response extends AxiosResponse<ApiEnvelope<object>>,
  Key extends keyof SuccessOf<Response> & string,
>(response: Response, key: Key): NonNullable<SuccessOf<Response>[Key]> {
  const list: unknown = (unwrapSuccess(response) as Record<string, unknown>)[key];
  if (!Array.isArray(list)) throw new MissingSuccessError();
  return list as NonNullable<SuccessOf<Response>[Key]>;
}
