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
sample({
  clock: fetchCategoriesFx.doneData,
  source: $expertiseCategories,
  fn: (held, answer) => readCategoryList(answer.expertiseCategories) ?? held,
  target: $expertiseCategories,
});
sample({
  clock: fetchCategoriesFx.doneData,
  source: $consultationTopics,
  fn: (held, answer) => readCategoryList(answer.consultationTopics) ?? held,
  target: $consultationTopics,
});
sample({
  clock: fetchCategoriesFx.doneData,
  source: $complaintReasons,
  fn: (held, answer) => readCategoryList(answer.complaintReasons) ?? held,
  target: $complaintReasons,
});

sample({ clock: fetchCategoriesFx.done, fn: () => null, target: $categoriesError });
sample({
  clock: fetchCategoriesFx.failData,
  fn: (error) => extractApiError(error, FETCH_FALLBACK),
  target: $categoriesError,
});
