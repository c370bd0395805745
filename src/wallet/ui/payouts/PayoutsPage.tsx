/*
 * Shows the withdrawal list from the effector stores, grouped into sections by date. Mounting the
 * page fires payoutsOpened, and reaching the end of the list fires loadMorePayouts; the page
 * itself sends no request and just renders what the stores hold. Each withdrawal carries only a
 * requisite id, which is joined here with the requisites store to find the digits for its row.
 */
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/goBack';
import { useThemeColor } from '@/ui/theme';
import { fontFamily, spacing, ThemedText } from '@/ui/typography';

import {
  $requisites,
  $withdrawals,
  fetchWithdrawalsFx,
  loadMorePayouts,
  payoutsOpened,
} from '../../model/units';
import { getRequisiteLast4, RequisiteType, type WithdrawalDto } from '../../types';
import { ItemSeparator } from '../operations/OperationsPage';
import { groupWithdrawalsByDate } from '../operations/transactionTexts';
import { CoinsPicture } from '../shared/pictures';
import { ScreenHeader } from '../shared/ScreenHeader';
import { WalletScreen } from '../shared/WalletScreen';
import { PayoutRow } from './PayoutRow';

const keyOf = (w: WithdrawalDto) => w._id;

function PayoutsEmptyState() {
  return (
    <View testID="payouts-empty" style={styles.empty}>
      <CoinsPicture size={120} />
      <ThemedText type="textLg" style={styles.centred}>
        Выплат пока нет
      </ThemedText>
      <ThemedText type="textSm" color="textTertiary" style={styles.centred}>
        Здесь появятся ваши заявки на вывод средств
      </ThemedText>
    </View>
  );
}

/** The expert's withdrawal requests by day; the requisites are the ones already loaded. */
export function PayoutsPage() {
  const { bottom } = useSafeAreaInsets();
  const goBack = useGoBack();
  const spinnerColor = useThemeColor('textBrandPrimary');
  // Reading everything through useUnit ties the stores and events to the current effector scope,
  // which lets a test run the page against its own fork.
  const [withdrawals, requisites, loading, opened, loadMore] = useUnit([
    $withdrawals,
    $requisites,
    fetchWithdrawalsFx.pending,
    payoutsOpened,
    loadMorePayouts,
  ]);

  // Runs after mounting, and again only if the bound event changes identity.
  useEffect(() => {
    opened();
  }, [opened]);

  // Regroups only when the withdrawals change, so toggling the loading flag does not rebuild the
  // sections.
  const sections = useMemo(() => groupWithdrawalsByDate(withdrawals), [withdrawals]);
  // Indexed once per requisites change, so each row does a map lookup and not a search through the
  // list.
  const requisiteById = useMemo(() => new Map(requisites.map((r) => [r._id, r])), [requisites]);

  const renderItem = useCallback(
    ({ item }: { item: WithdrawalDto }) => {
      const requisite = requisiteById.get(item.requisite);
      // A withdrawal can refer to a requisite that is not in the store. The row is still shown,
      // with the time but no destination.
      if (!requisite) return <PayoutRow withdrawal={item} />;
      const last4 = getRequisiteLast4(requisite);
      // A type other than card is passed on as an account, which makes the subtitle read "Счёт"
      // and not "Карта".
      return requisite.type === RequisiteType.Card ? (
        <PayoutRow withdrawal={item} cardLast4={last4} />
      ) : (
        <PayoutRow withdrawal={item} accountLast4={last4} />
      );
    },
    [requisiteById],
  );

  // The empty block needs both an empty list and no load in progress. While a first page loads,
  // the list is rendered without rows and its footer shows the spinner; the same footer serves
  // later pages. The bottom padding is the larger of the safe-area inset and the normal spacing,
  // so the last row clears the system bar.
  return (
    <WalletScreen>
      <ScreenHeader title="Выплаты" onBack={goBack} />
      {!loading && withdrawals.length === 0 ? (
        <PayoutsEmptyState />
      ) : (
        <SectionList
          testID="payouts-list"
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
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
          ListFooterComponent={
            loading ? <ActivityIndicator testID="payouts-loading" color={spinnerColor} /> : null
          }
          contentContainerStyle={[styles.list, { paddingBottom: Math.max(bottom, spacing.xl) }]}
        />
      )}
    </WalletScreen>
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  centred: { textAlign: 'center' },
  list: { paddingHorizontal: spacing.xl },
  sectionTitle: {
    fontFamily: fontFamily.primarySemiBold,
    paddingTop: spacing.xl,
    paddingBottom: spacing.md,
  },
});
