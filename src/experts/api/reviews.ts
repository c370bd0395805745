/*
 * Requests that read and save the signed-in client's own review of one expert.
 */
import type { AxiosResponse } from 'axios';

import { API_CLIENT_EXPERT_REVIEWS, api, urlJoin, type ApiEnvelope } from '@/core/http';

import type { ReviewDto } from '../types';

type Answer<T> = Promise<AxiosResponse<ApiEnvelope<T>>>;

export const fetchMyReviewRequest = (expertId: string): Answer<{ review: ReviewDto | null }> =>
  api.get(urlJoin(API_CLIENT_EXPERT_REVIEWS(expertId), '/my'));

/**
 * A PUT to one address per expert, so a first review and a changed one use the same call.
 */
export const upsertReviewRequest = (
  expertId: string,
  body: { rating: number; text?: string },
): Answer<{ review: ReviewDto }> => api.put(API_CLIENT_EXPERT_REVIEWS(expertId), body);
