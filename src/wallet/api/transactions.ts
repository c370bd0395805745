/*
 * Lists transactions by a query the caller supplies and posts top-ups, handing back the answers
 * still in their envelopes.
 */
import { api, API_CLIENT_TOPUPS, API_TRANSACTIONS, type ApiEnvelope } from '@/core/http';

import type { Page, TransactionDto } from '../types';

export const fetchTransactionsRequest = (params: Record<string, string | number> = {}) =>
  api.get<ApiEnvelope<Page<TransactionDto>>>(API_TRANSACTIONS, { params });

/** `amount` in kopecks. */
export const createTopupRequest = (amount: number) =>
  api.post<ApiEnvelope<{ transaction: TransactionDto }>>(API_CLIENT_TOPUPS, { amount });
