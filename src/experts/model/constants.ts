/*
 * Holds the page sizes, the search delay and the table that turns a sort option into query
 * parameters, with order 1 for ascending and -1 for descending.
 */
import type { ExpertsQueryParams, SortOption } from '../types';

export const EXPERTS_PAGE_LIMIT = 15;
export const REVIEWS_PAGE_LIMIT = 10;
export const SEARCH_DEBOUNCE_MS = 400;

/**
 * Keyed by SortOption, so an option added without an entry here fails to compile.
 */
export const SORT_OPTION_PARAMS: Record<
  SortOption,
  Required<Pick<ExpertsQueryParams, 'orderBy' | 'order'>>
> = {
  popularity: { orderBy: 'popularity', order: -1 },
  rating: { orderBy: 'rating', order: -1 },
  experience: { orderBy: 'experienceYears', order: -1 },
  chat_price_asc: { orderBy: 'chatPrice', order: 1 },
  chat_price_desc: { orderBy: 'chatPrice', order: -1 },
  call_price_asc: { orderBy: 'callPrice', order: 1 },
  call_price_desc: { orderBy: 'callPrice', order: -1 },
};
