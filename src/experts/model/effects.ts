import { attach, createEffect } from 'effector';

import { MissingSuccessError, unwrapSuccess } from '@/core/http';
import { isRecord } from '@/core/isRecord';
import { withFailureLog } from '@/core/log';
import { bindToSession } from '@/core/session';

import {
  fetchExpertByIdRequest,
  fetchExpertReviewsRequest,
  fetchExpertsRequest,
  toggleFavoriteRequest,
} from '../api/experts';
import type {
  ExpertDto,
  ExpertsQuery,
  PageQuery,
  PagedResult,
  ReviewDto,
  ReviewsQuery,
} from '../types';

// Every answer counts only in the session that asked (a page fetched for the
// previous user never lands in the next one's lists). Callers start calls
// through these effects; the stores follow the bound `done`/`fail`.

/** An answer without an expert record fails like one without `success`. */
function expertOf(value: unknown): ExpertDto {
  if (!isRecord(value) || typeof value._id !== 'string') throw new MissingSuccessError();
  return value as unknown as ExpertDto;
}

const expertsBound = bindToSession(
  createEffect(
    withFailureLog(
      '[experts] fetchExperts error:',
      async (query: ExpertsQuery): Promise<PagedResult<ExpertDto>> => ({
        ...unwrapSuccess(await fetchExpertsRequest(query)),
        page: query.page,
      }),
    ),
  ),
);

const favouritesBound = bindToSession(
  createEffect(
    withFailureLog(
      '[experts] fetchFavourites error:',
      async (query: PageQuery): Promise<PagedResult<ExpertDto>> => ({
        ...unwrapSuccess(await fetchExpertsRequest({ ...query, favorite: true })),
        page: query.page,
      }),
    ),
  ),
);

const byIdBound = bindToSession(
  createEffect(
    withFailureLog('[experts] fetchExpertById error:', async (expertId: string) =>
      expertOf(unwrapSuccess(await fetchExpertByIdRequest(expertId)).expert),
    ),
  ),
);

const reviewsBound = bindToSession(
  createEffect(
    withFailureLog(
      '[experts] fetchReviews error:',
      async (query: ReviewsQuery): Promise<PagedResult<ReviewDto>> => ({
        ...unwrapSuccess(await fetchExpertReviewsRequest(query)),
        page: query.page,
      }),
    ),
  ),
);

/** One toggle call; a record of its own so that two toggles of one expert tell apart. */
export interface ToggleCall {
  expertId: string;
}

const toggleBound = bindToSession(
  createEffect(
    withFailureLog('[experts] toggleFavorite error:', async ({ expertId }: ToggleCall) =>
      expertOf(unwrapSuccess(await toggleFavoriteRequest(expertId)).expert),
    ),
  ),
);

export const fetchExpertsFx = expertsBound.fx;
export const fetchFavouritesFx = favouritesBound.fx;
export const fetchExpertByIdFx = byIdBound.fx;
export const fetchExpertReviewsFx = reviewsBound.fx;
export const toggleFavoriteFx = attach({
  effect: toggleBound.fx,
  mapParams: (expertId: string): ToggleCall => ({ expertId }),
});

/** The session-bound outcomes the wiring reacts to. */
export const expertsAnswer = expertsBound;
export const favouritesAnswer = favouritesBound;
export const reviewsAnswer = reviewsBound;
export const toggleAnswer = toggleBound;
export const _toggleCallFx = toggleBound.fx;
/** A by-id result of the session that asked; other features react to this. */
export const expertFetchedById = byIdBound.done;
export const expertByIdFailed = byIdBound.fail;
