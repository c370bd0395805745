import { createEffect, createStore } from 'effector';

import { recordOf, unwrapSuccess } from '@/core/http';
import { withFailureLog } from '@/core/log';
import { bindToSession, signOut } from '@/core/session';

import { fetchMyReviewRequest, upsertReviewRequest } from '../api/reviews';
import type { ReviewDto, ReviewSubmit } from '../types';

const myReviewBound = bindToSession(
  createEffect(async (expertId: string): Promise<ReviewDto | null> => {
    // Not told apart from "no review": the screens then offer "Оценить".
    try {
      return unwrapSuccess(await fetchMyReviewRequest(expertId)).review ?? null;
    } catch {
      return null;
    }
  }),
);

const submitBound = bindToSession(
  createEffect(
    withFailureLog('[experts] submitReview error:', async ({ expertId, ...body }: ReviewSubmit) =>
      recordOf(await upsertReviewRequest(expertId, body), 'review'),
    ),
  ),
);

export const fetchMyReviewFx = myReviewBound.fx;
export const submitReviewFx = submitBound.fx;
export const myReviewAnswer = myReviewBound;
export const submitAnswer = submitBound;

/** The signed-in client's own review, as last fetched or saved. */
export const $myReview = createStore<ReviewDto | null>(null).reset(signOut);
/** Whose expert `$myReview` was fetched or saved for; readers show it only for that expert. */
export const $myReviewExpertId = createStore<string | null>(null).reset(signOut);

export const $isMyReviewLoading = fetchMyReviewFx.pending;
export const $isSubmittingReview = submitReviewFx.pending;
