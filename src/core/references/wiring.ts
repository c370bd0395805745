import { sample } from 'effector';

import { extractApiError } from '@/core/errors';
import { appStarted } from '@/core/lifecycle';

import {
  $categoriesError,
  $complaintReasons,
  $consultationTopics,
  $expertiseCategories,
  $isCategoriesLoading,
  categoriesRequested,
  fetchCategoriesFx,
  readCategoryList,
} from './units';

const FETCH_FALLBACK = 'Не удалось загрузить категории';

// Fetched once per process: only while the categories are empty and no fetch runs.
sample({
  clock: [appStarted, categoriesRequested],
  source: { categories: $expertiseCategories, loading: $isCategoriesLoading },
  filter: ({ categories, loading }) => categories.length === 0 && !loading,
  fn: () => undefined,
  target: fetchCategoriesFx,
});

// A list missing from the answer leaves its store as it was.
const LISTS = [
  [$expertiseCategories, 'expertiseCategories'],
  [$consultationTopics, 'consultationTopics'],
  [$complaintReasons, 'complaintReasons'],
] as const;
for (const [store, key] of LISTS) {
  sample({
    clock: fetchCategoriesFx.doneData,
    source: store,
    fn: (held, answer) => readCategoryList(answer[key]) ?? held,
    target: store,
  });
}

sample({ clock: fetchCategoriesFx.done, fn: () => null, target: $categoriesError });
sample({
  clock: fetchCategoriesFx.failData,
  fn: (error) => extractApiError(error, FETCH_FALLBACK),
  target: $categoriesError,
});
