import type { AxiosResponse } from 'axios';
import { attach, createEffect } from 'effector';

import { recordOf, serverDateOf, unwrapSuccess, type ApiEnvelope } from '@/core/http';
import { withFailureLog } from '@/core/log';
import { $role, bindToSession, UserRole } from '@/core/session';

import {
  acceptConsultationRequest,
  cancelConsultationRequest,
  createConsultationRequest,
  fetchConsultationByIdRequest,
  fetchConsultationsCountRequest,
  fetchConsultationsRequest,
  finishConsultationRequest,
  pauseConsultationRequest,
  rejectConsultationRequest,
  resumeConsultationRequest,
} from '../api/requests';
import {
  ConsultationStatus,
  ConsultationType,
  type ConsultationDto,
  type CreateConsultationParams,
  type RejectConsultationParams,
} from '../types';

export const REQUESTS_PAGE_LIMIT = 20;

const ACTIVE_STATUSES_OF_CLIENT = [
  ConsultationStatus.Requested,
  ConsultationStatus.Accepted,
  ConsultationStatus.Active,
];
// A waiting request is the inbox's business: it must never take the place of the expert's
// running chat or call.
const ACTIVE_STATUSES_OF_EXPERT = [ConsultationStatus.Accepted, ConsultationStatus.Active];

type ById = (id: string) => Promise<AxiosResponse<ApiEnvelope<{ consultation: ConsultationDto }>>>;

const oneConsultation = (prefix: string | null, request: ById) => {
  const handler = async (id: string) => recordOf(await request(id), 'consultation');
  return createEffect<string, ConsultationDto>(prefix ? withFailureLog(prefix, handler) : handler);
};

// Each effect is bound to the session that called it: an answer that lands after a
// sign-out (or the next sign-in) reaches no store. Callers start calls through `.fx`.

/**
 * The expert's waiting requests, with the service's clock as the answer's `Date` header gave
 * it: the requests' windows count on that clock, and no live event may have set it yet.
 */
export interface RequestsAnswer {
  docs: ConsultationDto[];
  serverDate: string | null;
}

export const requestsFetch = bindToSession(
  createEffect(
    withFailureLog('[consultation] fetchRequests error:', async (): Promise<RequestsAnswer> => {
      const response = await fetchConsultationsRequest({
        status: ConsultationStatus.Requested,
        limit: REQUESTS_PAGE_LIMIT,
      });
      return {
        docs: unwrapSuccess(response).docs.slice(0, REQUESTS_PAGE_LIMIT),
        serverDate: serverDateOf(response),
      };
    }),
  ),
);

export const consultationCreate = bindToSession(
  createEffect(
    withFailureLog(
      '[consultation] create error:',
      async ({ expertId, type, topic }: CreateConsultationParams) =>
        recordOf(
          await createConsultationRequest({
            expert: expertId,
            type: type ?? ConsultationType.Text,
            topic,
          }),
          'consultation',
        ),
    ),
  ),
);

export const consultationById = bindToSession(oneConsultation(null, fetchConsultationByIdRequest));

/** The inbox's own by-id fetch of a request announced live (kept apart from the focus). */
export const requestById = bindToSession(oneConsultation(null, fetchConsultationByIdRequest));

export const consultationCancel = bindToSession(
  oneConsultation('[consultation] cancel error:', cancelConsultationRequest),
);
export const consultationAccept = bindToSession(
  oneConsultation('[consultation] accept error:', acceptConsultationRequest),
);
export const consultationReject = bindToSession(
  createEffect(
    withFailureLog(
      '[consultation] reject error:',
      async ({ consultationId, reason }: RejectConsultationParams) =>
        recordOf(
          await rejectConsultationRequest(
            consultationId,
            typeof reason === 'string' && reason !== '' ? { reason } : undefined,
          ),
          'consultation',
        ),
    ),
  ),
);
export const consultationFinish = bindToSession(
  oneConsultation('[consultation] finish error:', finishConsultationRequest),
);
export const consultationPause = bindToSession(
  oneConsultation('[consultation] pause error:', pauseConsultationRequest),
);
export const consultationResume = bindToSession(
  oneConsultation('[consultation] resume error:', resumeConsultationRequest),
);

export const pendingCountFetch = bindToSession(
  createEffect(async () => unwrapSuccess(await fetchConsultationsCountRequest()).count),
);

/** The live consultation (null when none) and the answer's `Date` header, as for the requests. */
export interface ActiveConsultationAnswer {
  consultation: ConsultationDto | null;
  serverDate: string | null;
}

export const activeConsultationFetch = bindToSession(
  createEffect(async (isExpert: boolean): Promise<ActiveConsultationAnswer> => {
    const response = await fetchConsultationsRequest({
      status: isExpert ? ACTIVE_STATUSES_OF_EXPERT : ACTIVE_STATUSES_OF_CLIENT,
      limit: 1,
    });
    return {
      consultation: unwrapSuccess(response).docs[0] ?? null,
      serverDate: serverDateOf(response),
    };
  }),
);

export const fetchRequestsFx = requestsFetch.fx;
export const createConsultationFx = consultationCreate.fx;
export const fetchConsultationByIdFx = consultationById.fx;
export const cancelConsultationFx = consultationCancel.fx;
export const acceptConsultationFx = consultationAccept.fx;
export const rejectConsultationFx = consultationReject.fx;
export const finishConsultationFx = consultationFinish.fx;
export const pauseConsultationFx = consultationPause.fx;
export const resumeConsultationFx = consultationResume.fx;
export const fetchPendingRequestsCountFx = pendingCountFetch.fx;

/** The consultation in focus for the signed-in role, or null when nothing is live. */
export const fetchActiveConsultationFx = attach({
  source: $role,
  mapParams: (_: void, role) => role === UserRole.Expert,
  effect: activeConsultationFetch.fx,
});
