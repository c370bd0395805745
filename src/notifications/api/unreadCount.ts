/*
 * Requests the user's unread notification count, filtering by `unread: true`.
 */
import { api, API_NOTIFICATIONS_COUNT, type ApiEnvelope } from '@/core/http';

export const fetchUnreadCountRequest = () =>
  api.get<ApiEnvelope<{ count: number }>>(API_NOTIFICATIONS_COUNT, { params: { unread: true } });
