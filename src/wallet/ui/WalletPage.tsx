/*
 * Shows the client's balance with a free-minutes notice where a top-up control would sit. Mounting
 * the page fires `walletOpened`; the amount itself comes from the `$balance` store, so the card
 * redraws whenever the store changes.
 */
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/goBack';
import { spacing, ThemedText } from '@/ui/typography';

import { $balance, walletOpened } from '../model/units';
import { BalanceCard } from './shared/BalanceCard';
import { ScreenHeader } from './shared/ScreenHeader';
import { WalletScreen } from './shared/WalletScreen';

/**
 * Ties a one- or two-letter preposition to the word after it, so a line cannot end on the
 * preposition.
 */
const NBSP = '\u00a0';
export const FREE_MINUTES_NOTICE =
  `В${NBSP}этой версии приложения доступны только консультации за${NBSP}бесплатные минуты. ` +
  `Пополнение будет доступно в${NBSP}будущих версиях.`;

/** The client's balance card with the notice in place of a top-up. */
export function WalletBalanceCard({ balance }: { balance: number }) {
  return (
    <BalanceCard
      balance={balance}
      action={
        <ThemedText type="textSm" color="textTertiary" style={styles.notice}>
          {FREE_MINUTES_NOTICE}
        </ThemedText>
      }
    />
  );
}

export function WalletPage() {
  const { bottom } = useSafeAreaInsets();
  const goBack = useGoBack();
  const [balance, opened] = useUnit([$balance, walletOpened]);

  useEffect(() => {
    opened();
  }, [opened]);

  // A null or undefined `$balance` is drawn as 0. The bottom padding takes the larger of the
  // safe-area inset and `spacing.xl`, then adds 80; with no inset that is `spacing.xl` + 80.
  return (
    <WalletScreen>
      <ScreenHeader onBack={goBack} />
      <View style={[styles.body, { paddingBottom: Math.max(bottom, spacing.xl) + 80 }]}>
        <WalletBalanceCard balance={balance?.amount ?? 0} />
      </View>
    </WalletScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl },
  notice: { textAlign: 'center', marginTop: spacing['2xl'] },
});
