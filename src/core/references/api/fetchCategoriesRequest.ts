/*
 * Requests the category lists and returns the Axios response as it is, with the envelope still to
 * be unwrapped.
 */
import type { AxiosResponse } from 'axios';

import { api, API_DATA_CATEGORIES } from '@/core/http';
import type { ApiEnvelope } from '@/core/http';

import type { CategoriesPayload } from '../types';

export function fetchCategoriesRequest(): Promise<AxiosResponse<ApiEnvelope<CategoriesPayload>>> {
  return api.get(API_DATA_CATEGORIES);
}
