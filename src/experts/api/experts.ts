/*
 * Requests for the expert catalogue, single experts, favourites and reviews, each returning the
 * raw axios response with its envelope still closed.
 */
import type { AxiosResponse } from 'axios';

import {
  API_EXPERTS,
  API_EXPERT_BY_ID,
  API_EXPERT_FAVORITE,
  API_EXPERT_REVIEWS,
  api,
  type ApiEnvelope,
  type PagedList,
} from '@/core/http';

import type { ExpertDto, ReviewDto, ReviewsQuery } from '../types';

type Answer<T> = Promise<AxiosResponse<ApiEnvelope<T>>>;

/** Catalogue or favourites page; list-valued keys travel once per value. */
export const fetchExpertsRequest = (params: object): Answer<PagedList<ExpertDto>> =>
  api.get(API_EXPERTS, { params });

export const fetchExpertByIdRequest = (expertId: string): Answer<{ expert: ExpertDto }> =>
  api.get(API_EXPERT_BY_ID(expertId));

/**
 * The request names no target state, so the caller learns the new one only from the returned
 * expert.
 */
export const toggleFavoriteRequest = (expertId: string): Answer<{ expert: ExpertDto }> =>
  api.post(API_EXPERT_FAVORITE(expertId));

/**
 * The id goes into the path; whatever else the query holds becomes URL parameters.
 */
export const fetchExpertReviewsRequest = ({
  expertId,
  ...query
}: ReviewsQuery): Answer<PagedList<ReviewDto>> =>
  api.get(API_EXPERT_REVIEWS(expertId), { params: query });
