/*
 * Holds the reference lists, the last load error and the effect that asks the service for them.
 * The stores start empty; the wiring starts the effect, passes the lists of its answer through the
 * reader below and writes back either the lists or an error text.
 */
import { createEffect, createEvent, createStore } from 'effector';

import { unwrapSuccess } from '@/core/http';
import { withFailureLog } from '@/core/log';

import { fetchCategoriesRequest } from './api/fetchCategoriesRequest';
import type { CategoriesPayload, CategoryItem } from './types';

// Per device, not per user: nothing resets the lists.
export const $expertiseCategories = createStore<CategoryItem[]>([]);
export const $consultationTopics = createStore<CategoryItem[]>([]);
export const $complaintReasons = createStore<CategoryItem[]>([]);
export const $categoriesError = createStore<string | null>(null);

export const categoriesRequested = createEvent();

export const fetchCategoriesFx = createEffect<void, CategoriesPayload>(
  withFailureLog('[references] fetchCategories error:', async () =>
    unwrapSuccess(await fetchCategoriesRequest()),
  ),
);

export const $isCategoriesLoading = fetchCategoriesFx.pending;

const isCategoryItem = (item: unknown): item is CategoryItem =>
  typeof item === 'object' &&
  item !== null &&
  typeof (item as CategoryItem).value === 'string' &&
  typeof (item as CategoryItem).label === 'string';

/** The list of the answer when it is one, keeping only well-formed entries; else null. */
export function readCategoryList(list: unknown): CategoryItem[] | null {
  // An empty array stays [] and one with a bad entry just shrinks, so both replace the held list;
  // null makes the wiring keep it.
  return Array.isArray(list) ? list.filter(isCategoryItem) : null;
}
