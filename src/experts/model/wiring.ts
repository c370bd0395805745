/*
 * Connects the experts events, stores and effects; it exports nothing, since importing it is
 * enough to set the rules up. The three lists share one path: an event starts a fetch, the fetch's
 * params object is kept as the latest call, and an answer counts only if it carries that same
 * object. An accepted page updates the list, its page number and its has-more flag, and a page of
 * experts also starts live subscriptions. Socket updates are adjusted once, then merged into the
 * detail record and both expert lists.
 */
import { combine, sample } from 'effector';
import { debounce } from 'patronum';

import { ANALYTICS_EVENTS, reportAnalyticsEventFx } from '@/core/analytics';
import { extractApiError } from '@/core/errors';
import { appendNew } from '@/core/http';
import { $isAuthenticated, $session } from '@/core/session';
import { expertUpdatedReceived, socketConnectedTrigger } from '@/core/socket';

import type { ExpertDto, ExpertsQueryParams, PagedResult } from '../types';
import {
  EXPERTS_PAGE_LIMIT,
  REVIEWS_PAGE_LIMIT,
  SEARCH_DEBOUNCE_MS,
  SORT_OPTION_PARAMS,
} from './constants';
import {
  mergeExpert,
  mergeIntoList,
  sanitizeExpertChanges,
  withoutUsedFreeMinutes,
} from './liveChanges';
import {
  $expertDetail,
  $expertDetailError,
  $expertDtos,
  $expertReviews,
  $expertReviewsOwner,
  $expertReviewsPage,
  $expertsError,
  $expertsPage,
  $favouriteDtos,
  $favouritesError,
  $favouritesPage,
  $filterCategories,
  $filterGender,
  $hasMoreExperts,
  $hasMoreFavourites,
  $hasMoreReviews,
  $isExpertsLoading,
  $isFavouritesLoading,
  $isReviewsLoading,
  $isSearchDebouncing,
  $latestExpertsCall,
  $latestFavouritesCall,
  $latestReviewsCall,
  $latestToggleCalls,
  $searchQuery,
  $shouldShowExpertsErrorToast,
  $sortOption,
  $subscribedExpertIds,
  $togglingFavouriteId,
  _expertUpdateAdjusted,
  _toggleCallFx,
  expertByIdFailed,
  expertDetailOpened,
  expertFetchedById,
  expertPreviewOpened,
  expertsAnswer,
  expertsErrorToastShown,
  expertsMounted,
  favouriteToggled,
  favouritesAnswer,
  favouritesTabOpened,
  fetchExpertByIdFx,
  fetchExpertReviewsFx,
  fetchExpertsFx,
  fetchFavouritesFx,
  filtersApplied,
  loadMoreExperts,
  loadMoreFavourites,
  loadMoreReviews,
  resubscribeToExpertFx,
  reviewsAnswer,
  searchChanged,
  sortChanged,
  subscribeToExpertFx,
  toggleAnswer,
  toggleFavoriteFx,
} from './units';
import './consultationExpertRules';

const EXPERTS_FALLBACK = 'Не удалось загрузить экспертов';
const FAVOURITES_FALLBACK = 'Не удалось загрузить избранное';
const DETAIL_FALLBACK = 'Не удалось загрузить профиль эксперта';

/** Page 1 replaces the list; a later page is appended as it comes. */
const joinPage = <T>(held: T[], { page, docs }: PagedResult<T>): T[] =>
  page === 1 ? docs : [...held, ...docs];
/**
 * Page 2 of 3 gives true and page 3 of 3 false; an empty list with `totalPages` 0 gives false on
 * page 1 as well.
 */
const hasMore = ({ page, totalPages }: PagedResult<unknown>) => page < totalPages;

// Sort, filters and search.
sample({ clock: sortChanged, target: $sortOption });
// One payload carries both filters and each write replaces the old value, so an empty array or a
// null gender clears that filter.
sample({ clock: filtersApplied, fn: ({ categories }) => categories, target: $filterCategories });
sample({ clock: filtersApplied, fn: ({ gender }) => gender, target: $filterGender });
sample({ clock: searchChanged, target: $searchQuery });
// Up from the first keystroke until the quiet time ends, so the screen can tell "not asked yet"
// from "nothing found".
sample({ clock: searchChanged, fn: () => true, target: $isSearchDebouncing });
const searchDebounced = debounce(searchChanged, SEARCH_DEBOUNCE_MS);
sample({ clock: searchDebounced, fn: () => false, target: $isSearchDebouncing });

/**
 * Unset parts are left out rather than sent empty: no sort, no categories, no gender and a search
 * of two spaces give `{}`, while " taro " gives `{ search: 'taro' }`.
 */
const $expertsQueryParams = combine(
  $sortOption,
  $filterCategories,
  $filterGender,
  $searchQuery,
  (sort, categories, gender, search): ExpertsQueryParams => {
    const params: ExpertsQueryParams = {};
    if (sort) Object.assign(params, SORT_OPTION_PARAMS[sort]);
    if (categories.length > 0) params.category = categories;
    if (gender) params.gender = gender;
    const trimmed = search.trim();
    if (trimmed) params.search = trimmed;
    return params;
  },
);

// Catalogue list: page 1 on mount, sort, filters and a quiet search; the next page at the end.
sample({
  clock: [expertsMounted, sortChanged, filtersApplied, searchDebounced],
  source: $expertsQueryParams,
  // A search quiet time that ends after a sign-out asks for nobody.
  filter: $isAuthenticated,
  fn: (params) => ({ page: 1, limit: EXPERTS_PAGE_LIMIT, ...params }),
  target: fetchExpertsFx,
});
// The next page is counted from the last one accepted: with `$expertsPage` at 2 this asks for 3,
// and if that fails the store stays at 2 and the next call asks for 3 again. The loading check
// keeps repeated end-of-list events from asking for the same page twice.
sample({
  clock: loadMoreExperts,
  source: { params: $expertsQueryParams, page: $expertsPage },
  filter: combine($hasMoreExperts, $isExpertsLoading, (more, loading) => more && !loading),
  fn: ({ params, page }) => ({ page: page + 1, limit: EXPERTS_PAGE_LIMIT, ...params }),
  target: fetchExpertsFx,
});
// Keeps the params by reference. Each request builds a new object, so two requests with equal
// fields still count as different calls.
sample({ clock: fetchExpertsFx, target: $latestExpertsCall });
// A new request drops the old error at once, so a retry does not run under the previous failure's
// text.
sample({ clock: fetchExpertsFx, fn: () => null, target: $expertsError });

const expertsPageLoaded = sample({
  clock: expertsAnswer.done,
  source: $latestExpertsCall,
  // Compared by identity, not by fields. If page 1 of a new sort is asked while page 3 of the old
  // one is in flight, the late page 3 fails this check. Sign-out resets the store to null, so
  // answers still on their way then are dropped too.
  filter: (latest, { params }) => latest === params,
  fn: (_, { result }) => result,
});
sample({
  clock: expertsPageLoaded,
  source: $expertDtos,
  fn: (held, page) => joinPage<ExpertDto>(held, page),
  target: $expertDtos,
});
// The page number comes from the accepted answer, not from the request, so it moves only together
// with the list.
sample({ clock: expertsPageLoaded, fn: ({ page }) => page, target: $expertsPage });
sample({ clock: expertsPageLoaded, fn: hasMore, target: $hasMoreExperts });
const expertsPageFailed = sample({
  clock: expertsAnswer.fail,
  source: $latestExpertsCall,
  // A superseded call's failure is ignored as well; otherwise it would put an error and a toast
  // over a list that is still loading or already fine.
  filter: (latest, { params }) => latest === params,
  fn: (_, { error }) => extractApiError(error, EXPERTS_FALLBACK),
});
sample({ clock: expertsPageFailed, target: $expertsError });

// Favourites list: sort, filters and search do not apply.
sample({
  clock: favouritesTabOpened,
  fn: () => ({ page: 1, limit: EXPERTS_PAGE_LIMIT }),
  target: fetchFavouritesFx,
});
sample({
  clock: loadMoreFavourites,
  source: $favouritesPage,
  filter: combine($hasMoreFavourites, $isFavouritesLoading, (more, loading) => more && !loading),
  fn: (page) => ({ page: page + 1, limit: EXPERTS_PAGE_LIMIT }),
  target: fetchFavouritesFx,
});
// Covers the tab opening, the next page and the reload after a toggle, so whichever was asked last
// wins.
sample({ clock: fetchFavouritesFx, target: $latestFavouritesCall });
sample({ clock: fetchFavouritesFx, fn: () => null, target: $favouritesError });

const favouritesPageLoaded = sample({
  clock: favouritesAnswer.done,
  source: $latestFavouritesCall,
  filter: (latest, { params }) => latest === params,
  fn: (_, { result }) => result,
});
sample({
  clock: favouritesPageLoaded,
  source: $favouriteDtos,
  fn: (held, page) => joinPage<ExpertDto>(held, page),
  target: $favouriteDtos,
});
sample({ clock: favouritesPageLoaded, fn: ({ page }) => page, target: $favouritesPage });
sample({ clock: favouritesPageLoaded, fn: hasMore, target: $hasMoreFavourites });
const favouritesPageFailed = sample({
  clock: favouritesAnswer.fail,
  source: $latestFavouritesCall,
  filter: (latest, { params }) => latest === params,
  fn: (_, { error }) => extractApiError(error, FAVOURITES_FALLBACK),
});
sample({ clock: favouritesPageFailed, target: $favouritesError });

// Listens to the filtered failures, not to the raw ones, so the toast flag rises only for a call
// that was still the latest of its list.
sample({
  clock: [expertsPageFailed, favouritesPageFailed],
  fn: () => true,
  target: $shouldShowExpertsErrorToast,
});
sample({ clock: expertsErrorToastShown, fn: () => false, target: $shouldShowExpertsErrorToast });

// Favourite toggle: only the answer of an expert's latest toggle sets the heart.
sample({ clock: favouriteToggled, target: $togglingFavouriteId });
sample({ clock: favouriteToggled, target: toggleFavoriteFx });
// Calls are kept per expert: toggling A and then B leaves both entries, and both answers count. A
// second toggle of A replaces only A's entry, so A's first answer is then ignored.
sample({
  clock: _toggleCallFx,
  source: $latestToggleCalls,
  fn: (calls, call) => ({ ...calls, [call.expertId]: call }),
  target: $latestToggleCalls,
});
const toggleAnswered = sample({
  clock: toggleAnswer.done,
  source: $latestToggleCalls,
  filter: (calls, { params }) => calls[params.expertId] === params,
  fn: (_, { result }) => result,
});
sample({
  clock: toggleAnswered,
  source: $expertDtos,
  // The catalogue row is replaced whole by the answer's expert; when the id is not in the list,
  // the rows stay as they are.
  fn: (list, expert) => list.map((item) => (item._id === expert._id ? expert : item)),
  target: $expertDtos,
});
sample({
  clock: toggleAnswered,
  source: $expertDetail,
  // A match also proves that `detail` is not null, which the cast below relies on.
  filter: (detail, expert) => detail?._id === expert._id,
  // Takes only the heart from the answer; every other field of the open record stays as held.
  fn: (detail, expert) => ({ ...(detail as ExpertDto), favorite: expert.favorite }),
  target: $expertDetail,
});
// The favourites are not edited in place: page 1 is fetched again, which adds or removes the
// expert. It also supersedes a favourites page in flight, and a list scrolled to page 3 shrinks
// back to page 1.
sample({
  clock: toggleAnswered,
  fn: () => ({ page: 1, limit: EXPERTS_PAGE_LIMIT }),
  target: fetchFavouritesFx,
});
// `finally` fires on success and on failure, so a failed toggle does not leave the id set.
sample({ clock: toggleFavoriteFx.finally, fn: () => null, target: $togglingFavouriteId });

// Opening an expert: the held record and reviews give way, the reviews page
// starts over and no further page is asked for until the first one is in.
sample({ clock: expertDetailOpened, fn: () => null, target: [$expertDetail, $expertDetailError] });
// The preview does not empty the reviews; those held stay until its own first page replaces them.
sample({ clock: expertDetailOpened, fn: () => [], target: $expertReviews });
sample({
  clock: [expertDetailOpened, expertPreviewOpened],
  fn: () => 1,
  target: $expertReviewsPage,
});
sample({
  clock: [expertDetailOpened, expertPreviewOpened],
  fn: () => false,
  target: $hasMoreReviews,
});
// Reported for the detail screen only, not for an expert previewing their own card.
sample({
  clock: expertDetailOpened,
  fn: (expertId) => ({
    name: ANALYTICS_EVENTS.EXPERT_CARD_OPENED,
    params: { expert_id: expertId },
  }),
  target: reportAnalyticsEventFx,
});
sample({ clock: expertDetailOpened, target: fetchExpertByIdFx });
sample({
  clock: [expertDetailOpened, expertPreviewOpened],
  fn: (expertId) => ({ expertId, page: 1, limit: REVIEWS_PAGE_LIMIT }),
  target: fetchExpertReviewsFx,
});

// Expert record: every by-id result replaces it, whichever rule asked.
sample({ clock: expertFetchedById, fn: ({ result }) => result, target: $expertDetail });
sample({
  clock: expertByIdFailed,
  fn: ({ error }) => extractApiError(error, DETAIL_FALLBACK),
  target: $expertDetailError,
});

// Reviews: the latest call of the list wins; the list records whose reviews it holds.
sample({
  clock: loadMoreReviews,
  source: { detail: $expertDetail, page: $expertReviewsPage, owner: $expertReviewsOwner },
  filter: combine(
    $hasMoreReviews,
    $isReviewsLoading,
    $expertDetail,
    (more, loading, detail) => more && !loading && detail !== null,
  ),
  // The page number belongs to the reviews' owner, not to the open expert. If the store holds page
  // 2 of B's reviews while A is open, this asks for A's page 1; if they are A's own, it asks for
  // page 3.
  fn: ({ detail, page, owner }) => ({
    expertId: (detail as ExpertDto)._id,
    page: owner === detail?._id ? page + 1 : 1,
    limit: REVIEWS_PAGE_LIMIT,
  }),
  target: fetchExpertReviewsFx,
});
sample({ clock: fetchExpertReviewsFx, target: $latestReviewsCall });
/**
 * Owner and held reviews are read once, and the four writes below all use this result. If the
 * reviews were joined after the owner had been updated, another expert's reviews would pass for
 * this one's and be appended to.
 */
const reviewsPageLoaded = sample({
  clock: reviewsAnswer.done,
  source: { latest: $latestReviewsCall, owner: $expertReviewsOwner, held: $expertReviews },
  filter: ({ latest }, { params }) => latest === params,
  fn: ({ owner, held }, { params, result }) => ({
    expertId: params.expertId,
    // Another expert's page 2 never joins these reviews; a review posted between two pages
    // shifts one onto the next, and the one held already is not added twice.
    reviews:
      owner === params.expertId && result.page !== 1 ? appendNew(held, result.docs) : result.docs,
    result,
  }),
});
sample({ clock: reviewsPageLoaded, fn: ({ reviews }) => reviews, target: $expertReviews });
sample({ clock: reviewsPageLoaded, fn: ({ expertId }) => expertId, target: $expertReviewsOwner });
sample({ clock: reviewsPageLoaded, fn: ({ result }) => result.page, target: $expertReviewsPage });
sample({ clock: reviewsPageLoaded, fn: ({ result }) => hasMore(result), target: $hasMoreReviews });

// Live subscriptions: every expert shown is followed from its first fetch.
const newIds = (held: string[], ids: string[]) => ids.filter((id) => !held.includes(id));
// With "a" followed and a page of a, b, b, the effect gets only "b". When every expert is known it
// gets an empty list, sends nothing, and the rule that records ids stops there.
sample({
  clock: [expertsPageLoaded, favouritesPageLoaded],
  source: $subscribedExpertIds,
  filter: (_, { docs }) => docs.length > 0,
  fn: (held, { docs }) => newIds(held, [...new Set(docs.map((doc) => doc._id))]),
  target: subscribeToExpertFx,
});
sample({
  clock: expertFetchedById,
  source: $subscribedExpertIds,
  filter: (held, { result }) => !held.includes(result._id),
  fn: (_, { result }) => [result._id],
  target: subscribeToExpertFx,
});
// The ids are compared with the store again, since it may have changed after the request was
// built. Held "a" plus returned "a" and "b" gives "a", "b"; an id listed twice would be sent twice
// on every reconnect.
sample({
  clock: subscribeToExpertFx.doneData,
  source: $subscribedExpertIds,
  filter: (held, ids) => newIds(held, ids).length > 0,
  fn: (held, ids) => [...held, ...newIds(held, [...new Set(ids)])],
  target: $subscribedExpertIds,
});
// Sends the whole recorded list on each connection, including ids that came in while the socket
// was down. Sign-out empties the list, so the next connection has nothing to repeat until experts
// are loaded again.
sample({
  clock: socketConnectedTrigger,
  source: $subscribedExpertIds,
  filter: (ids) => ids.length > 0,
  target: resubscribeToExpertFx,
});

// Live updates: well-typed fields only, free minutes zeroed for a client who used them.
sample({
  clock: expertUpdatedReceived,
  source: $session,
  // The payload's type is not checked at run time, so an update without a usable id is dropped
  // before it reaches any store.
  filter: (_, { expertId }) => typeof expertId === 'string' && expertId !== '',
  // The changes are sanitized first, so the free-minutes step works on checked fields. Without a
  // session the minutes count as unused.
  fn: (session, { expertId, changes }) => ({
    expertId,
    changes: withoutUsedFreeMinutes(
      sanitizeExpertChanges(changes),
      session?.freeMinutesUsed === true,
    ),
  }),
  target: _expertUpdateAdjusted,
});
sample({
  clock: _expertUpdateAdjusted,
  source: $expertDetail,
  // Updates for other experts, or with no record held, leave the detail alone.
  filter: (detail, { expertId }) => detail?._id === expertId,
  fn: (detail, { changes }) => mergeExpert(detail as ExpertDto, changes),
  target: $expertDetail,
});
// One expert can stand in the catalogue and among the favourites at once, so both lists take the
// same update.
sample({
  clock: _expertUpdateAdjusted,
  source: $expertDtos,
  fn: (list, { expertId, changes }) => mergeIntoList(list, expertId, changes),
  target: $expertDtos,
});
sample({
  clock: _expertUpdateAdjusted,
  source: $favouriteDtos,
  fn: (list, { expertId, changes }) => mergeIntoList(list, expertId, changes),
  target: $favouriteDtos,
});
