/*
 * Sends the requests of the notification history: reading a page and marking notifications read,
 * by id or all at once.
 */
import {
  api,
  API_NOTIFICATIONS,
  API_NOTIFICATIONS_READ,
  API_NOTIFICATIONS_READ_ALL,
  type ApiEnvelope,
  type PagedList,
} from '@/core/http';

import type { NotificationDto } from '../types';

export interface NotificationsQuery {
  limit: number;
  page?: number;
}

export const fetchNotificationsRequest = (query: NotificationsQuery) =>
  api.get<ApiEnvelope<PagedList<NotificationDto>>>(API_NOTIFICATIONS, { params: query });

/**
 * The answer lists the ids marked read, which may be compared with those sent.
 */
export const markNotificationsReadRequest = (ids: string[]) =>
  api.post<ApiEnvelope<{ readIds: string[] }>>(API_NOTIFICATIONS_READ, { ids });

export const markAllNotificationsReadRequest = () =>
  api.post<ApiEnvelope<unknown>>(API_NOTIFICATIONS_READ_ALL);
