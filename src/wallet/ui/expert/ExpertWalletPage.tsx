/*
 * Builds the expert's wallet: the balance card with a withdraw button, then a menu of tiles
 * leading to operations, payouts and the tariff. Mounting fires `walletOpened`, and the figures
 * are read from the `$balance` store the client's wallet page uses too. The page holds no state of
 * its own; each press pushes a route.
 */
import { useUnit } from 'effector-react';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/goBack';
import { EXPERT_PAYOUTS, EXPERT_WALLET_TARIFF, EXPERT_WITHDRAW, OPERATIONS } from '@/core/routes';
import { Button } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { spacing } from '@/ui/typography';

import { $balance, walletOpened } from '../../model/units';
import { BalanceCard } from '../shared/BalanceCard';
import { ArrowUpIcon } from '../shared/icons';
import { GeminiPicture, HistoryPicture, MoneysPicture } from '../shared/pictures';
import { ScreenHeader } from '../shared/ScreenHeader';
import { WalletScreen } from '../shared/WalletScreen';
import { WalletTile } from './WalletTile';

export function ExpertWalletPage() {
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const goBack = useGoBack();
  // The icon gets its colour by prop, so the primary button's foreground is looked up here to
  // match the label.
  const arrowColor = useThemeColor('btnPrimaryFg');
  // `useUnit` returns the store's value and the event bound to the current scope; calling the
  // bound one keeps the effect below in that scope.
  const [balance, opened] = useUnit([$balance, walletOpened]);

  // Runs after the first render, so the card is drawn once with whatever `$balance` already holds.
  // The bound event keeps its identity between renders, which stops the effect from firing again
  // on each balance change.
  useEffect(() => {
    opened();
  }, [opened]);

  // With no balance held, the amount falls back to 0 while `pendingAmount` stays undefined, so the
  // card can tell "nothing given" from a pending sum of 0.
  return (
    <WalletScreen>
      <ScreenHeader onBack={goBack} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: Math.max(bottom, spacing.xl) + 80 },
        ]}
      >
        <BalanceCard
          balance={balance?.amount ?? 0}
          pendingAmount={balance?.amountPending}
          action={
            // Always enabled: the withdrawal screen holds the limits.
            <Button
              label="Вывести"
              size="lg"
              icon={<ArrowUpIcon size={20} color={arrowColor} />}
              onPress={() => router.push(EXPERT_WITHDRAW)}
              style={styles.withdraw}
            />
          }
        />
        <View style={styles.menu}>
          <View style={styles.menuRow}>
            <WalletTile
              image={<HistoryPicture size={28} />}
              label="Операции"
              subtitle="История операций"
              onPress={() => router.push(OPERATIONS)}
            />
            <WalletTile
              image={<MoneysPicture size={28} />}
              label="Выплаты"
              subtitle="Запросы на вывод"
              onPress={() => router.push(EXPERT_PAYOUTS)}
            />
          </View>
          <WalletTile
            image={<GeminiPicture size={28} />}
            label="Тариф"
            subtitle="Ставка, комиссия и бесплатные минуты"
            onPress={() => router.push(EXPERT_WALLET_TARIFF)}
          />
        </View>
      </ScrollView>
    </WalletScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, gap: spacing['3xl'] },
  withdraw: { marginTop: spacing['2xl'], alignSelf: 'stretch' },
  menu: { gap: spacing.lg },
  menuRow: { flexDirection: 'row', gap: spacing.lg },
});
