import { createEvent, createStore } from 'effector';

import { signOut } from '@/core/session';

import type { ConsultationDto, FinishedConsultationReview } from '../types';

/** The consultation in focus on this device: the waiting sheet, the chat and the call show it. */
export const $activeConsultation = createStore<ConsultationDto | null>(null).reset(signOut);

/** The expert's incoming requests in the order shown; requests fetched one by one go in front. */
export const $requests = createStore<ConsultationDto[]>([]).reset(signOut);

/** Ids that have left "requested" in this session: no late answer may list them again. */
export const $settledRequestIds = createStore<readonly string[]>([]).reset(signOut);

export const $pendingRequestsCount = createStore(0).reset(signOut);

/** A count trigger met a running count request: one more runs after it. */
export const $pendingCountRefetchOwed = createStore(false).reset(signOut);

export const $finishedConsultationReview = createStore<FinishedConsultationReview | null>(
  null,
).reset(signOut);

export const $maxDurationRefetchFired = createStore(false);
/** The consultation the planned-maximum refetch ran for. */
export const $maxDurationRefetchedFor = createStore<string | null>(null);

export const requestsOpened = createEvent();
export const consultationPausePressed = createEvent();
export const consultationResumePressed = createEvent();
export const finishedConsultationReviewShown = createEvent();
export const _maxDurationExceeded = createEvent();
