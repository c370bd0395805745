/*
 * Requests the balance from the client or the expert endpoint; both answers share one enveloped
 * shape.
 */
import { api, API_CLIENT_BALANCE, API_EXPERT_BALANCE, type ApiEnvelope } from '@/core/http';

import type { BalanceDto } from '../types';

type BalanceAnswer = ApiEnvelope<{ balance: BalanceDto }>;

export const fetchClientBalanceRequest = () => api.get<BalanceAnswer>(API_CLIENT_BALANCE);

export const fetchExpertBalanceRequest = () => api.get<BalanceAnswer>(API_EXPERT_BALANCE);
