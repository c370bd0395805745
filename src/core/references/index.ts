export type { CategoryItem } from './types';
export {
  $categoriesError,
  $complaintReasons,
  $consultationTopics,
  $expertiseCategories,
  $isCategoriesLoading,
  categoriesRequested,
  fetchCategoriesFx,
} from './units';
