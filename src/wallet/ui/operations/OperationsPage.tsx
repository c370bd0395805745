/*
 * Shows the history of operations as a list grouped by date, with two tabs that narrow it to
 * debits or credits. Mounting fires `operationsOpened`, and reaching the end of the list fires
 * `loadMoreTransactions`; the records come back through `$transactions`. Filtering and grouping
 * are done here on the records already held, so switching a tab sends no request.
 */
import { useUnit } from 'effector-react';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/goBack';
import { Tab } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { fontFamily, spacing, ThemedText } from '@/ui/typography';

import {
  $transactions,
  fetchTransactionsFx,
  loadMoreTransactions,
  operationsOpened,
} from '../../model/units';
import type { TransactionDto } from '../../types';
import { ScreenHeader } from '../shared/ScreenHeader';
import { WalletScreen } from '../shared/WalletScreen';
import { OperationsEmptyState } from './OperationsEmptyState';
import { applyFilter, toggleFilter, type OperationsFilter } from './operationsFilter';
import { TransactionRow } from './TransactionRow';
import { groupTransactionsByDate } from './transactionTexts';

/** The blank gap between two rows of a section. */
export function ItemSeparator() {
  return <View style={styles.separator} />;
}

/**
 * Defined outside the component so the list gets the same function on each render. Ids must be
 * unique, as React matches rows by them.
 */
const keyOf = (t: TransactionDto) => t._id;

export function OperationsPage() {
  const { bottom } = useSafeAreaInsets();
  const goBack = useGoBack();
  const spinnerColor = useThemeColor('textBrandPrimary');
  const [transactions, loading, opened, loadMore] = useUnit([
    $transactions,
    fetchTransactionsFx.pending,
    operationsOpened,
    loadMoreTransactions,
  ]);
  // Local to the mounted page, so a remount starts again from the unfiltered list.
  const [filter, setFilter] = useState<OperationsFilter>('none');

  useEffect(() => {
    opened();
  }, [opened]);

  // With `none`, `applyFilter` returns the same array, so grouping below is not repeated when
  // other state, such as the loading flag, changes. This relies on the store replacing its array
  // on a change; one mutated in place would leave the list stale.
  const shown = useMemo(() => applyFilter(transactions, filter), [transactions, filter]);
  const sections = useMemo(() => groupTransactionsByDate(shown), [shown]);

  // The order of checks matters: an empty history also gives an empty `shown`, so it must be
  // tested first or it would get the filter texts. While a fetch runs, the list is kept even with
  // no rows, because the spinner lives in its footer.
  let area;
  if (!loading && transactions.length === 0) area = <OperationsEmptyState variant="empty" />;
  else if (!loading && shown.length === 0) area = <OperationsEmptyState variant="filtered" />;
  else {
    area = (
      <SectionList
        testID="operations-list"
        sections={sections}
        keyExtractor={keyOf}
        renderItem={({ item }) => <TransactionRow transaction={item} />}
        renderSectionHeader={({ section }) => (
          <ThemedText type="textLg" style={styles.sectionTitle}>
            {section.title}
          </ThemedText>
        )}
        ItemSeparatorComponent={ItemSeparator}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        // A small window keeps a long history light: about five screens of rows mounted.
        initialNumToRender={12}
        maxToRenderPerBatch={5}
        windowSize={5}
        ListFooterComponent={
          loading ? <ActivityIndicator testID="operations-loading" color={spinnerColor} /> : null
        }
        contentContainerStyle={[styles.list, { paddingBottom: Math.max(bottom, spacing.xl) }]}
      />
    );
  }

  // The tabs stay mounted in all three cases, so a filter that matched nothing can be cleared.
  // Each press updates from the held value: `debit` pressed twice goes none, debit, none.
  return (
    <WalletScreen>
      <ScreenHeader title="Операции" onBack={goBack} />
      <View style={styles.tabs}>
        <Tab
          label="Списания"
          selected={filter === 'debit'}
          onPress={() => setFilter((held) => toggleFilter(held, 'debit'))}
        />
        <Tab
          label="Пополнения"
          selected={filter === 'credit'}
          onPress={() => setFilter((held) => toggleFilter(held, 'credit'))}
        />
      </View>
      {area}
    </WalletScreen>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    zIndex: 3,
  },
  list: { paddingHorizontal: spacing.xl },
  sectionTitle: {
    fontFamily: fontFamily.primarySemiBold,
    paddingTop: spacing.xl,
    paddingBottom: spacing.md,
  },
  separator: { height: 4 },
});
