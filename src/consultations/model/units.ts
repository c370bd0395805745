import { createEffect, createStore } from 'effector';

import { unwrapSuccess } from '@/core/http';
import { withFailureLog } from '@/core/log';
import { signOut } from '@/core/session';

import { fetchActiveConsultationRequest, fetchPendingRequestsCountRequest } from '../api/counts';
import type { ConsultationDto } from '../types';

export const fetchPendingRequestsCountFx = createEffect(
  withFailureLog(
    '[consultation] fetchPendingCount error:',
    async () => unwrapSuccess(await fetchPendingRequestsCountRequest()).count,
  ),
);

export const fetchActiveConsultationFx = createEffect(
  withFailureLog(
    '[consultation] fetchActive error:',
    async (): Promise<ConsultationDto | null> =>
      unwrapSuccess(await fetchActiveConsultationRequest()).docs[0] ?? null,
  ),
);

/** Requests awaiting the expert's answer: the badge of the requests tab. */
export const $pendingRequestsCount = createStore(0)
  .on(fetchPendingRequestsCountFx.doneData, (_, count) => count)
  .reset(signOut);

export const $activeConsultation = createStore<ConsultationDto | null>(null)
  .on(fetchActiveConsultationFx.doneData, (held, next) => next ?? held)
  .reset(signOut);
