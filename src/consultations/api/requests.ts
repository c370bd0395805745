/*
 * Turns consultation operations into HTTP calls and returns the raw responses. Nothing here
 * unwraps an envelope, checks a record or handles a failure; that is left to the callers. The
 * calls that change a consultation are POSTs typed to answer with the whole record, so a caller
 * can merge the answer without a second read.
 */
import {
  api,
  API_CONSULTATION_ACCEPT,
  API_CONSULTATION_ACCESS,
  API_CONSULTATION_BY_ID,
  API_CONSULTATION_CANCEL,
  API_CONSULTATION_FINISH,
  API_CONSULTATION_PAUSE,
  API_CONSULTATION_REJECT,
  API_CONSULTATION_RESUME,
  API_CONSULTATIONS,
  API_CONSULTATIONS_COUNT,
  type ApiEnvelope,
} from '@/core/http';

import type { ConsultationDto, ConsultationTopic, ConsultationType } from '../types';

type One = ApiEnvelope<{ consultation: ConsultationDto }>;

/**
 * For example, status ['accepted', 'active'] with limit 1 goes out as
 * status=accepted&status=active&limit=1.
 */
export type ConsultationsQuery = Record<string, string | number | (string | number)[]>;

export interface CreateConsultationBody {
  /**
   * The expert's id: the create effect fills it from its expertId param.
   */
  expert: string;
  /**
   * Required here, although callers of the create effect may leave it out: the effect then sends
   * the text type.
   */
  type: ConsultationType;
  topic: ConsultationTopic;
}

// A list value repeats its key once per value, without brackets (the client's serializer).
export const fetchConsultationsRequest = (params: ConsultationsQuery = {}) =>
  api.get<ApiEnvelope<{ docs: ConsultationDto[] }>>(API_CONSULTATIONS, { params });

export const fetchConsultationByIdRequest = (id: string) =>
  api.get<One>(API_CONSULTATION_BY_ID(id));

export const createConsultationRequest = (body: CreateConsultationBody) =>
  api.post<One>(API_CONSULTATIONS, body);

export const cancelConsultationRequest = (id: string) => api.post<One>(API_CONSULTATION_CANCEL(id));

export const acceptConsultationRequest = (id: string) => api.post<One>(API_CONSULTATION_ACCEPT(id));

/**
 * Without a body the POST carries no data. The reject effect passes undefined for a missing or
 * empty reason, so an empty string never goes out from there.
 */
export const rejectConsultationRequest = (id: string, body?: { reason: string }) =>
  api.post<One>(API_CONSULTATION_REJECT(id), body);

export const finishConsultationRequest = (id: string) => api.post<One>(API_CONSULTATION_FINISH(id));

export const pauseConsultationRequest = (id: string) => api.post<One>(API_CONSULTATION_PAUSE(id));

export const resumeConsultationRequest = (id: string) => api.post<One>(API_CONSULTATION_RESUME(id));

/** The video room's access; its record belongs to the video call feature. */
export const fetchConsultationAccessRequest = <Access>(id: string) =>
  api.get<ApiEnvelope<{ access: Access }>>(API_CONSULTATION_ACCESS(id));

export const fetchConsultationsCountRequest = () =>
  api.get<ApiEnvelope<{ count: number }>>(API_CONSULTATIONS_COUNT);
