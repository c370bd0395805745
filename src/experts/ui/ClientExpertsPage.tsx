/*
 * Shows the client's catalogue and favourites as two tabs over the experts stores. The component
 * holds only the active tab; lists, errors, flags and the search text come from the model, and
 * user actions go back to it as events. The model answers those events with fetches, whose results
 * return through the same stores. Loading, debouncing and error flags together decide between
 * skeleton, cards and empty state.
 */
import { useRouter } from 'expo-router';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EXPERT_DETAIL } from '@/core/routes';
import { ClientHeader } from '@/core/shell/header';
import { GlowBackground, Tabs } from '@/ui/kit';
import { useGlobalSheet } from '@/ui/overlays/sheet';
import { useToast } from '@/ui/overlays/toast';
import { useThemeColor } from '@/ui/theme';
import { spacing } from '@/ui/typography';

import {
  $activeFilterCount,
  $experts,
  $expertsError,
  $favouriteExperts,
  $favouritesError,
  $hasMoreExperts,
  $hasMoreFavourites,
  $isExpertsLoading,
  $isFavouritesLoading,
  $isSearchActive,
  $isSearchDebouncing,
  $searchQuery,
  $shouldShowExpertsErrorToast,
  $sortOption,
  $togglingFavouriteId,
  expertsErrorToastShown,
  expertsMounted,
  favouriteToggled,
  favouritesTabOpened,
  loadMoreExperts,
  loadMoreFavourites,
  searchChanged,
} from '../model/units';
import { ExpertCardSkeletonList } from './card';
import { ExpertsEmptyState } from './catalogue/ExpertsEmptyState';
import { ExpertsList } from './catalogue/ExpertsList';
import { FilterSheet } from './catalogue/FilterSheet';
import { FloatingFilterBar } from './catalogue/FloatingFilterBar';
import { SearchInput } from './catalogue/SearchInput';
import { SortSheet } from './catalogue/SortSheet';

const TABS = [
  { key: 'experts', label: 'Эксперты' },
  { key: 'favourites', label: 'Избранные' },
];
/**
 * These are positions in `TABS`, so reordering the array means changing them too.
 */
const CATALOGUE_TAB = 0;
const FAVOURITES_TAB = 1;

/** The client's "Эксперты" tab: the catalogue and the favourites, both kept mounted. */
export function ClientExpertsPage() {
  const [tab, setTab] = useState(CATALOGUE_TAB);
  const units = useUnit({
    experts: $experts,
    favourites: $favouriteExperts,
    expertsLoading: $isExpertsLoading,
    favouritesLoading: $isFavouritesLoading,
    hasMoreExperts: $hasMoreExperts,
    hasMoreFavourites: $hasMoreFavourites,
    expertsError: $expertsError,
    favouritesError: $favouritesError,
    showToastFlag: $shouldShowExpertsErrorToast,
    togglingId: $togglingFavouriteId,
    sort: $sortOption,
    filterCount: $activeFilterCount,
    search: $searchQuery,
    searchActive: $isSearchActive,
    debouncing: $isSearchDebouncing,
  });
  const events = useUnit({
    mounted: expertsMounted,
    favouritesOpened: favouritesTabOpened,
    moreExperts: loadMoreExperts,
    moreFavourites: loadMoreFavourites,
    toggle: favouriteToggled,
    toastShown: expertsErrorToastShown,
    search: searchChanged,
  });
  const { top, bottom } = useSafeAreaInsets();
  const background = useThemeColor('bgSecondary');
  const router = useRouter();
  const { openSheetModal, closeSheetModal } = useGlobalSheet();
  const { showToast } = useToast();

  // Asks for page 1 of the catalogue. The favourites are not fetched here but on the first visit
  // to their tab.
  useEffect(() => {
    events.mounted();
  }, [events]);

  // The flag decides whether to show a toast; the text alone would not do, since it stays in the
  // store after the toast. `toastShown` lowers the flag, so the rerun that follows returns early.
  // A later failure raises it again, even with the same text.
  useEffect(() => {
    const text = units.expertsError ?? units.favouritesError;
    if (!units.showToastFlag || !text) return;
    showToast(text, 'error');
    events.toastShown();
  }, [units.showToastFlag, units.expertsError, units.favouritesError, showToast, events]);

  // Each move to the favourites asks for their page 1 again, while going back to the catalogue
  // shows what is already held.
  const chooseTab = (index: number) => {
    setTab(index);
    if (index === FAVOURITES_TAB) events.favouritesOpened();
  };
  // Kept stable between renders, as both lists receive it as a prop.
  const open = useCallback(
    (expertId: string) => router.push({ pathname: EXPERT_DETAIL, params: { id: expertId } }),
    [router],
  );
  // Both sheets use the id 'main', and `close` must name the same id that was opened.
  const openSheet = (sheet: 'sort' | 'filter') => {
    const close = () => closeSheetModal('main');
    openSheetModal(
      'main',
      sheet === 'sort' ? <SortSheet onClose={close} /> : <FilterSheet onClose={close} />,
    );
  };

  // Needs an empty list, so a refresh or a next page keeps the cards on screen. An error also
  // rules it out, otherwise a retry state would never get past the placeholder. While the user
  // types over an empty result, debouncing alone is enough to show it.
  const showSkeleton =
    units.experts.length === 0 && !units.expertsError && (units.expertsLoading || units.debouncing);
  // Null until the answer is in, so "nothing found" does not flash up before or during a request.
  // Any search text, sort or filter selects the "noResults" variant.
  const expertsEmpty =
    units.expertsLoading || units.debouncing ? null : (
      <ExpertsEmptyState variant={units.searchActive ? 'noResults' : 'experts'} />
    );
  // Debouncing plays no part, since search does not apply to favourites. The button only switches
  // the tab, as the catalogue needs no new request.
  const favouritesEmpty = units.favouritesLoading ? null : (
    <ExpertsEmptyState variant="favourites" onGoToExperts={() => setTab(CATALOGUE_TAB)} />
  );

  // Once the skeleton is gone both lists stay mounted and the inactive one is hidden by style, so
  // switching tabs keeps its component state. Search and the filter bar exist on the catalogue tab
  // only. Pull to refresh reuses the opening events, which ask for page 1, the catalogue with its
  // current sort, filters and search. The bar sits 80 above the bottom inset, so an inset of 34
  // puts it at 114; `box-none` lets touches beside it reach the list.
  return (
    <View style={[styles.screen, { backgroundColor: background, paddingTop: top }]}>
      <GlowBackground />
      <ClientHeader />
      <View style={styles.tabs}>
        <Tabs tabs={TABS} activeIndex={tab} onTabChange={chooseTab} />
      </View>
      {tab === CATALOGUE_TAB ? (
        <View style={styles.search}>
          <SearchInput value={units.search} onChangeText={events.search} />
        </View>
      ) : null}
      <View style={styles.content}>
        {showSkeleton ? (
          <ExpertCardSkeletonList />
        ) : (
          <>
            <View style={[styles.page, tab !== CATALOGUE_TAB && styles.hidden]}>
              <ExpertsList
                testID="experts-list"
                experts={units.experts}
                loading={units.expertsLoading}
                hasMore={units.hasMoreExperts}
                togglingId={units.togglingId}
                empty={expertsEmpty}
                onEndReached={events.moreExperts}
                onRefresh={events.mounted}
                onFavouritePress={events.toggle}
                onOpen={open}
              />
            </View>
            <View style={[styles.page, tab !== FAVOURITES_TAB && styles.hidden]}>
              <ExpertsList
                testID="favourites-list"
                experts={units.favourites}
                loading={units.favouritesLoading}
                hasMore={units.hasMoreFavourites}
                togglingId={units.togglingId}
                empty={favouritesEmpty}
                onEndReached={events.moreFavourites}
                onRefresh={events.favouritesOpened}
                onFavouritePress={events.toggle}
                onOpen={open}
              />
            </View>
          </>
        )}
      </View>
      {tab === CATALOGUE_TAB ? (
        <View pointerEvents="box-none" style={[styles.bar, { bottom: bottom + 80 }]}>
          <FloatingFilterBar
            sortActive={units.sort !== null}
            filterActive={units.filterCount > 0}
            filterCount={units.filterCount}
            onSortPress={() => openSheet('sort')}
            onFilterPress={() => openSheet('filter')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both pages fill `content` absolutely and so lie on top of each other; `hidden` has to take the
 * inactive one out, or it would cover or show through the other. `zIndex` keeps the bar above the
 * cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { paddingHorizontal: spacing.xl, paddingTop: spacing.md },
  search: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg },
  content: { flex: 1, marginTop: spacing.md },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  bar: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
});
