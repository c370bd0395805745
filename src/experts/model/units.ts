import { combine, createEvent, createStore } from 'effector';

import { signOut } from '@/core/session';
import { $session, type Gender } from '@/core/session';

import type {
  ExpertDto,
  ExpertsQuery,
  FiltersPayload,
  PageQuery,
  ReviewDto,
  ReviewsQuery,
  SortOption,
} from '../types';
import type { ToggleCall } from './effects';
import {
  fetchExpertByIdFx,
  fetchExpertReviewsFx,
  fetchExpertsFx,
  fetchFavouritesFx,
  toggleFavoriteFx,
} from './effects';
import { mapDtoToCard } from './mapDtoToCard';

export * from './effects';
export { resubscribeToExpertFx, subscribeToExpertFx } from './socketEffects';

// Events fired by the screens.
export const expertsMounted = createEvent();
export const loadMoreExperts = createEvent();
export const favouritesTabOpened = createEvent();
export const loadMoreFavourites = createEvent();
export const favouriteToggled = createEvent<string>();
export const expertsErrorToastShown = createEvent();
export const expertDetailOpened = createEvent<string>();
/** An expert's preview of their own card: only the first reviews page is asked for. */
export const expertPreviewOpened = createEvent<string>();
export const loadMoreReviews = createEvent();
export const sortChanged = createEvent<SortOption | null>();
export const filtersApplied = createEvent<FiltersPayload>();
export const searchChanged = createEvent<string>();
export const _expertUpdateAdjusted = createEvent<{
  expertId: string;
  changes: Partial<ExpertDto>;
}>();

// Catalogue list. The whole catalogue belongs to the user who browsed it.
export const $expertDtos = createStore<ExpertDto[]>([]).reset(signOut);
export const $expertsPage = createStore(1).reset(signOut);
export const $hasMoreExperts = createStore(true).reset(signOut);
export const $expertsError = createStore<string | null>(null).reset(signOut);
export const $shouldShowExpertsErrorToast = createStore(false).reset(signOut);

// Favourites list.
export const $favouriteDtos = createStore<ExpertDto[]>([]).reset(signOut);
export const $favouritesPage = createStore(1).reset(signOut);
export const $hasMoreFavourites = createStore(true).reset(signOut);
export const $favouritesError = createStore<string | null>(null).reset(signOut);

export const $togglingFavouriteId = createStore<string | null>(null).reset(signOut);

// The expert of the detail screen and the reviews held, with the expert they belong to.
export const $expertDetail = createStore<ExpertDto | null>(null).reset(signOut);
export const $expertDetailError = createStore<string | null>(null).reset(signOut);
export const $expertReviews = createStore<ReviewDto[]>([]).reset(signOut);
export const $expertReviewsOwner = createStore<string | null>(null).reset(signOut);
export const $expertReviewsPage = createStore(1).reset(signOut);
export const $hasMoreReviews = createStore(true).reset(signOut);

export const $subscribedExpertIds = createStore<string[]>([]).reset(signOut);

/** One expert page on the screen stack: its own key, and whose page it is. */
export interface ExpertPage {
  page: string;
  expertId: string;
}
export const expertPageFocused = createEvent<ExpertPage>();
/** Fired with the page's key: a page pushed over another gains the focus before it loses it. */
export const expertPageBlurred = createEvent<string>();
/** The expert page that is the focused screen, or null when another screen is. */
export const $focusedExpertPage = createStore<ExpertPage | null>(null)
  .on(expertPageFocused, (_, page) => page)
  .on(expertPageBlurred, (held, page) => (held?.page === page ? null : held))
  .reset(signOut);
/** Another expert's page is in front: what is fetched for `expertId` would replace its data. */
export const isAnotherExpertsPage = (focused: ExpertPage | null, expertId: string) =>
  focused !== null && focused.expertId !== expertId;

export const $sortOption = createStore<SortOption | null>(null).reset(signOut);
export const $filterCategories = createStore<string[]>([]).reset(signOut);
export const $filterGender = createStore<Gender | null>(null).reset(signOut);
export const $searchQuery = createStore('').reset(signOut);
export const $isSearchDebouncing = createStore(false).reset(signOut);

// The latest call of each list: a page 1 asked later supersedes every fetch
// of that list still in flight, so an old query's page never joins a new list.
export const $latestExpertsCall = createStore<ExpertsQuery | null>(null, {
  serialize: 'ignore',
}).reset(signOut);
export const $latestFavouritesCall = createStore<PageQuery | null>(null, {
  serialize: 'ignore',
}).reset(signOut);
export const $latestReviewsCall = createStore<ReviewsQuery | null>(null, {
  serialize: 'ignore',
}).reset(signOut);
/** Per expert, the toggle started last: only its answer may set the heart. */
export const $latestToggleCalls = createStore<Record<string, ToggleCall>>(
  {},
  { serialize: 'ignore' },
).reset(signOut);

const $freeMinutesUsed = $session.map((session) => session?.freeMinutesUsed === true);

export const $experts = combine($expertDtos, $freeMinutesUsed, (list, used) =>
  list.map((dto) => mapDtoToCard(dto, used)),
);
export const $favouriteExperts = combine($favouriteDtos, $freeMinutesUsed, (list, used) =>
  list.map((dto) => mapDtoToCard(dto, used)),
);
export const $activeFilterCount = combine(
  $filterCategories,
  $filterGender,
  (categories, gender) => categories.length + (gender ? 1 : 0),
);
export const $isSearchActive = combine(
  $searchQuery,
  $sortOption,
  $activeFilterCount,
  (search, sort, filters) => search.trim() !== '' || sort !== null || filters > 0,
);

export const $isExpertsLoading = fetchExpertsFx.pending;
export const $isFavouritesLoading = fetchFavouritesFx.pending;
export const $isExpertDetailLoading = fetchExpertByIdFx.pending;
export const $isReviewsLoading = fetchExpertReviewsFx.pending;
export const $isTogglingFavourite = toggleFavoriteFx.pending;
