/*
 * Sends two reads and hands back the raw HTTP answers: a count, and a list asked for with limit 1
 * that holds only consultations not over yet.
 */
import { api, API_CONSULTATIONS, API_CONSULTATIONS_COUNT, type ApiEnvelope } from '@/core/http';

import type { ConsultationDto } from '../types';

// The statuses of a consultation that is not over yet.
const OPEN_STATUSES = ['requested', 'accepted', 'active'];

export const fetchPendingRequestsCountRequest = () =>
  api.get<ApiEnvelope<{ count: number }>>(API_CONSULTATIONS_COUNT);

export const fetchActiveConsultationRequest = () =>
  api.get<ApiEnvelope<{ docs: ConsultationDto[] }>>(API_CONSULTATIONS, {
    params: { status: OPEN_STATUSES, limit: 1 },
  });
