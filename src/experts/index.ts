/*
 * Gathers what the experts feature offers to the rest of the app. Screens, sheets and menus
 * wrapped in lazyScreen or lazyComponent sit behind dynamic imports, so importing this module does
 * not load their code, while stores, events, effects and small helpers are ordinary re-exports and
 * load at once. No wiring is imported here: the feature's rules are connected by the start-up
 * list, and a test that needs them has to import the wiring itself.
 */
import { lazyComponent, lazyScreen } from '@/ui/lazy';

// Screens: their code is fetched on first opening, not with the app.
export const ClientExpertsPage = lazyScreen(() =>
  import('./ui/ClientExpertsPage').then((module) => module.ClientExpertsPage),
);
/**
 * The loader must resolve to the component itself, hence the `then` that picks the named export
 * out of the module. Keep the dynamic import as the only value import of such a file: a plain
 * re-export next to it would pull the screen's code in together with this module.
 */
export const ExpertDetailScreen = lazyScreen(() =>
  import('./ui/ExpertDetailScreen').then((module) => module.ExpertDetailScreen),
);

// The rating sheet opens app-wide after a consultation, so its code comes on first use.
export const RateExpertSheet = lazyComponent(() =>
  import('./ui/reviews/RateExpertSheet').then((module) => module.RateExpertSheet),
);
export type { RateExpertSheetProps } from './ui/reviews/RateExpertSheet';
// Menus of the expert's page and of the chat: fetched with the screens.
export const ExpertMenuSheet = lazyComponent(() =>
  import('./ui/menu/ExpertMenuSheet').then((module) => module.ExpertMenuSheet),
);
export {
  ExpertDetailGradient,
  type ExpertDetailGradientProps,
} from './ui/detail/ExpertDetailGradient';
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
export { expertDisplayName } from './model/mapDtoToCard';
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
export { ExpertRating } from './ui/reviews/ExpertRating';
export { pluralizeRu } from './model/pluralizeRu';
export { createComplaintRequest } from './api/complaints';
export {
  $complaintComment,
  $complaintReasonError,
  $selectedComplaintReason,
  COMPLAINT_COMMENT_MAX_LENGTH,
  complaintCommentChanged,
  complaintFormReset,
  complaintReasonMissing,
  complaintReasonToggled,
  submitComplaintFx,
} from './model/complaints';
export { ReportSheet, ReportSheetFooter, ReportSheetHeader } from './ui/complaints/lazyReportSheet';
export type { ReportSheetFooterProps } from './ui/complaints/ReportSheetFooter';
/**
 * The props type exported below comes from the same file, yet costs nothing at run time: `export
 * type` is erased, so the menu's code still waits for its first use.
 */
export const ComplaintMenu = lazyComponent(() =>
  import('./ui/complaints/ComplaintMenu').then((module) => module.ComplaintMenu),
);
export type { ComplaintMenuProps } from './ui/complaints/ComplaintMenu';
export { useReportSheet, type ReportTarget } from './ui/complaints/useReportSheet';
export type { ComplaintBody, ComplaintSubmit } from './types';
