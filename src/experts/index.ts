export { ClientExpertsPage } from './ui/ClientExpertsPage';
export { ExpertDetailScreen } from './ui/ExpertDetailScreen';
export { RateExpertSheet, type RateExpertSheetProps } from './ui/reviews/RateExpertSheet';
export { ExpertDetailGradient, type ExpertDetailGradientProps } from './ui/ExpertDetailGradient';
export { ExpertMenuSheet } from './ui/menu/ExpertMenuSheet';
export { CATEGORY_ICON_MAP } from './ui/icons/categoryIcons';
export type {
  ExpertCardModel,
  ExpertDto,
  ExpertRates,
  FiltersPayload,
  ReviewDto,
  SortOption,
} from './types';
export { EXPERTS_PAGE_LIMIT, REVIEWS_PAGE_LIMIT, SORT_OPTION_PARAMS } from './model/constants';
export { expertDisplayName, kopecksToRubles } from './model/mapDtoToCard';
export {
  $activeFilterCount,
  $expertDetail,
  $expertDetailError,
  $expertReviews,
  $expertReviewsOwner,
  $experts,
  $expertsError,
  $expertsPage,
  $favouriteExperts,
  $favouritesError,
  $filterCategories,
  $filterGender,
  $hasMoreExperts,
  $hasMoreFavourites,
  $hasMoreReviews,
  $isExpertDetailLoading,
  $isExpertsLoading,
  $isFavouritesLoading,
  $isReviewsLoading,
  $isSearchActive,
  $isSearchDebouncing,
  $isTogglingFavourite,
  $searchQuery,
  $shouldShowExpertsErrorToast,
  $sortOption,
  $togglingFavouriteId,
  expertDetailOpened,
  expertFetchedById,
  expertPreviewOpened,
  expertsErrorToastShown,
  expertsMounted,
  favouriteToggled,
  favouritesTabOpened,
  fetchExpertByIdFx,
  fetchExpertReviewsFx,
  fetchExpertsFx,
  fetchFavouritesFx,
  filtersApplied,
  loadMoreExperts,
  loadMoreFavourites,
  loadMoreReviews,
  searchChanged,
  sortChanged,
  toggleFavoriteFx,
} from './model/units';
export {
  $isMyReviewLoading,
  $isSubmittingReview,
  $myReview,
  $myReviewExpertId,
  fetchMyReviewFx,
  submitReviewFx,
} from './model/reviewUnits';
