/*
 * Sends the expert's withdrawal and requisite requests, leaving each answer in its envelope for
 * the caller to unwrap.
 */
import {
  api,
  API_EXPERT_REQUISITE_BY_ID,
  API_EXPERT_REQUISITES,
  API_EXPERT_WITHDRAWALS,
  type ApiEnvelope,
} from '@/core/http';

import type { NewRequisiteBody, Page, RequisiteDto, WithdrawalBody, WithdrawalDto } from '../types';

export const fetchWithdrawalsRequest = (params: Record<string, string | number> = {}) =>
  api.get<ApiEnvelope<Page<WithdrawalDto>>>(API_EXPERT_WITHDRAWALS, { params });

export const createWithdrawalRequest = (body: WithdrawalBody) =>
  api.post<ApiEnvelope<{ withdrawal: WithdrawalDto }>>(API_EXPERT_WITHDRAWALS, body);

export const fetchRequisitesRequest = () =>
  api.get<ApiEnvelope<{ requisites: RequisiteDto[] }>>(API_EXPERT_REQUISITES);

export const createRequisiteRequest = (body: NewRequisiteBody) =>
  api.post<ApiEnvelope<{ requisite: RequisiteDto }>>(API_EXPERT_REQUISITES, body);

/**
 * The body type admits only `isDefault`, so other requisite fields can't be changed through this
 * call.
 */
export const updateRequisiteRequest = (
  id: string,
  body: Partial<Pick<RequisiteDto, 'isDefault'>>,
) => api.patch<ApiEnvelope<{ requisite: RequisiteDto }>>(API_EXPERT_REQUISITE_BY_ID(id), body);

/**
 * The ids travel as `data` in the options argument, letting one request remove several requisites.
 */
export const deleteRequisitesRequest = (ids: string[]) =>
  api.delete<ApiEnvelope<unknown>>(API_EXPERT_REQUISITES, { data: { ids } });
