/*
 * Reads and changes the notification setting through the shared HTTP client; both calls return the
 * raw response, so the caller must unwrap and check the envelope.
 */
import type { AxiosResponse } from 'axios';

import { api, API_SETTINGS, type ApiEnvelope } from '@/core/http';

import type { SettingsDto } from '../types';

type SettingsAnswer = Promise<AxiosResponse<ApiEnvelope<{ settings: SettingsDto }>>>;

export function getSettingsRequest(): SettingsAnswer {
  return api.get(API_SETTINGS);
}

export function patchSettingsRequest(notificationsEnabled: boolean): SettingsAnswer {
  return api.patch(API_SETTINGS, { notificationsEnabled });
}
