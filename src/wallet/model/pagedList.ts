import { createEffect, createStore, type Effect } from 'effector';

import { bindToSession, signOut } from '@/core/session';

import type { Page } from '../types';

interface PageCall {
  page: number;
  /** Which opening of the list asked; answers of an earlier one are dropped. */
  opening: number;
}

/**
 * The stores of a page-numbered list and the page request behind them. Its rules
 * (opening, loading more, appending) are declared by `wirePagedList`.
 */
export function createPagedList<T extends { _id: string }>(
  fetchFx: Effect<Record<string, string | number> | void | undefined, Page<T>>,
) {
  const pageFetch = bindToSession(createEffect(({ page }: PageCall) => fetchFx({ page })));
  return {
    fetchFx,
    pageFx: pageFetch.fx,
    pageFetched: pageFetch.done,
    $items: createStore<T[]>([]).reset(signOut),
    $totalPages: createStore(1).reset(signOut),
    /** The next page to fetch. */
    $page: createStore(1).reset(signOut),
    $opening: createStore(0).reset(signOut),
  };
}

export type PagedList<T extends { _id: string }> = ReturnType<typeof createPagedList<T>>;
