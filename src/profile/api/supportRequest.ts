import type { AxiosResponse } from 'axios';

import { api, API_SUPPORT } from '@/core/http';

import type { SupportRequestBody } from '../types';

/** The answer's content is not used: a 2xx means the desk took the message. */
export function sendSupportRequest(body: SupportRequestBody): Promise<AxiosResponse<unknown>> {
  return api.post(API_SUPPORT, body);
}
