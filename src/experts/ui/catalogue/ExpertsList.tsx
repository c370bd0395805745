/*
 * Shows expert cards in a long scrolling list with paging, pull to refresh and an empty state. The
 * experts are first turned into rows with unique keys, then each row becomes a memoised card. The
 * list holds no state: loading, paging and the running favourite toggle come in as props, and user
 * actions go out through callbacks.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useThemeColor } from '@/ui/theme';
import { spacing } from '@/ui/typography';

import type { ExpertCardModel } from '../../types';
import { ExpertCard } from '../card';

interface Row {
  key: string;
  expert: ExpertCardModel;
}

/** A later page may repeat an expert: each occurrence gets a key of its own. */
export function keyedRows(experts: ExpertCardModel[]): Row[] {
  // Counts how often each id has been seen: a, b, a gives the keys a, b, a#2. The first occurrence
  // keeps the plain id, so its row stays the same when a later page repeats the expert.
  const seen = new Map<string, number>();
  return experts.map((expert) => {
    const count = (seen.get(expert._id) ?? 0) + 1;
    seen.set(expert._id, count);
    return { key: count === 1 ? expert._id : `${expert._id}#${count}`, expert };
  });
}

export interface ExpertsListProps {
  experts: ExpertCardModel[];
  loading: boolean;
  hasMore: boolean;
  /**
   * One id at a time; if the expert is listed twice, both cards show the toggle as running.
   */
  togglingId: string | null;
  empty: ReactElement | null;
  onEndReached: () => void;
  onRefresh: () => void;
  onFavouritePress: (expertId: string) => void;
  onOpen: (expertId: string) => void;
  testID: string;
}

export function ExpertsList({
  experts,
  loading,
  hasMore,
  togglingId,
  empty,
  onEndReached,
  onRefresh,
  onFavouritePress,
  onOpen,
  testID,
}: ExpertsListProps) {
  const spinner = useThemeColor('textBrandPrimary');
  // Rebuilt only when the array itself is replaced, so an expert list altered in place would not
  // be redrawn.
  const rows = useMemo(() => keyedRows(experts), [experts]);
  // A new `togglingId` gives a new function and FlatList goes over its rows again, but the card's
  // own comparison lets only the affected ones render.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => (
      <ExpertCard
        expert={item.expert}
        isFavouriteLoading={togglingId === item.expert._id}
        onFavouritePress={onFavouritePress}
        onPress={onOpen}
      />
    ),
    [togglingId, onFavouritePress, onOpen],
  );
  const endReached = () => {
    // FlatList can report its end while it is still empty, so paging waits for the first rows.
    if (experts.length > 0 && hasMore) onEndReached();
  };

  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      ItemSeparatorComponent={CardSeparator}
      ListEmptyComponent={empty}
      ListFooterComponent={
        loading ? <ActivityIndicator size="small" color={spinner} style={styles.footer} /> : null
      }
      onEndReached={endReached}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl refreshing={loading && experts.length > 0} onRefresh={onRefresh} />
      }
      showsVerticalScrollIndicator={false}
      removeClippedSubviews
      // Small batches keep each frame's work short while the user scrolls through hundreds of cards.
      windowSize={7}
      initialNumToRender={6}
      maxToRenderPerBatch={3}
      updateCellsBatchingPeriod={30}
      contentContainerStyle={[styles.content, rows.length === 0 && styles.stretch]}
    />
  );
}

/**
 * Defined outside the list component, since a new function on each render would make React remount
 * all the separators.
 */
function CardSeparator() {
  return <View style={styles.separator} />;
}

/**
 * `stretch` is applied only when there are no rows: it lets the content fill the screen, so the
 * empty state can centre itself in the full height.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.md, paddingBottom: 180 },
  stretch: { flexGrow: 1 },
  separator: { height: spacing.md },
  footer: { marginTop: spacing.lg },
});
