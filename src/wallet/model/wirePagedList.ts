import { sample, type EventCallable } from 'effector';

import { appendNew } from '@/core/http';

import type { PagedList } from './pagedList';

/**
 * An opening empties the list and fetches page 1 (the page count stays); reaching
 * the end fetches the next page while pages remain and none is being fetched; an
 * answer of the current opening appends its new records and moves the page on.
 */
export function wirePagedList<T extends { _id: string }>(
  list: PagedList<T>,
  events: { opened: EventCallable<void>; loadMore: EventCallable<void> },
) {
  sample({
    clock: events.opened,
    source: list.$opening,
    fn: (opening) => opening + 1,
    target: list.$opening,
  });
  sample({ clock: events.opened, fn: () => [] as T[], target: list.$items });
  sample({ clock: events.opened, fn: () => 1, target: list.$page });
  sample({
    clock: events.opened,
    source: list.$opening,
    fn: (opening) => ({ page: 1, opening }),
    target: list.pageFx,
  });

  sample({
    clock: events.loadMore,
    source: {
      page: list.$page,
      totalPages: list.$totalPages,
      opening: list.$opening,
      busy: list.fetchFx.pending,
    },
    filter: ({ page, totalPages, busy }) => !busy && page <= totalPages,
    fn: ({ page, opening }) => ({ page, opening }),
    target: list.pageFx,
  });

  const answered = sample({
    clock: list.pageFetched,
    source: list.$opening,
    filter: (opening, { params }) => params.opening === opening,
    fn: (_, { result }) => result,
  });
  sample({
    clock: answered,
    source: list.$items,
    fn: (items, page) => appendNew(items, page.docs),
    target: list.$items,
  });
  sample({
    clock: answered,
    fn: (page) => (Number.isInteger(page.totalPages) ? page.totalPages : 0),
    target: list.$totalPages,
  });
  sample({
    clock: answered,
    source: list.$page,
    fn: (page) => page + 1,
    target: list.$page,
  });
}
