/*
 * Draws the top-up screen as either the amount entry or the result of the last attempt. The state
 * lives in useTopupFlow: keys and chips go out as reducer actions, and the submit button calls
 * pay, which checks the limits itself. While a payment is pending the entry form stays up, with
 * its button in the loading look.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/goBack';
import { formatBalance, TOPUP_PRESET_AMOUNTS } from '@/core/money';
import { Button, Chip } from '@/ui/kit';
import { fontFamily, spacing, ThemedText } from '@/ui/typography';

import { NumberPad } from '../shared/NumberPad';
import { ScreenHeader } from '../shared/ScreenHeader';
import { WalletScreen } from '../shared/WalletScreen';
import { TopupResultPage } from './TopupResultPage';
import { topupMessage } from './topupState';
import { useTopupFlow } from './useTopupFlow';

export function TopupPage() {
  const { bottom } = useSafeAreaInsets();
  const goBack = useGoBack();
  const { state, rubles, balanceKopecks, busy, dispatch, pay, finish } = useTopupFlow();

  // The flow hook runs before this return, so its state outlives the swap between the two forms.
  // That is how a retry finds the typed amount still there.
  if (state.screen === 'success' || state.screen === 'error') {
    return (
      <WalletScreen>
        <TopupResultPage
          amountRubles={state.submitted}
          success={state.screen === 'success'}
          onRetry={() => dispatch({ type: 'retry' })}
          onClose={() => {
            // Resets the flow before navigating, so a screen that stays mounted shows an empty
            // entry form and not the old result.
            finish();
            goBack();
          }}
        />
      </WalletScreen>
    );
  }

  // The tried flag matters only at 0 rubles: an untouched screen stays quiet until the button is
  // pressed, while 50 shows the minimum at once.
  const message = topupMessage(rubles, balanceKopecks, state.tried);
  return (
    <WalletScreen>
      <ScreenHeader
        title="Пополнение"
        subtitle={`Баланс · ${formatBalance(balanceKopecks)}`}
        onBack={goBack}
      />
      <View style={styles.amountArea}>
        <ThemedText testID="topup-amount" type="displayXl" style={styles.amount}>
          {`${state.typed || '0'} ₽`}
        </ThemedText>
        <View style={styles.chips}>
          {TOPUP_PRESET_AMOUNTS.map((preset) => (
            <Chip
              key={preset}
              size="md"
              label={`+${preset} ₽`}
              onPress={() => dispatch({ type: 'preset', rubles: preset })}
            />
          ))}
        </View>
        <ThemedText
          testID="topup-message"
          type="textSm"
          color="textTertiary"
          style={styles.message}
        >
          {message ?? ''}
        </ThemedText>
      </View>
      <View style={[styles.bottom, { paddingBottom: Math.max(bottom, spacing.xl) }]}>
        <NumberPad
          onDigit={(digit) => dispatch({ type: 'digit', digit })}
          onBackspace={() => dispatch({ type: 'backspace' })}
        />
        <Button testID="topup-submit" label="Пополнить" size="lg" loading={busy} onPress={pay} />
      </View>
    </WalletScreen>
  );
}

/**
 * The message keeps its minimum height when empty, so the centred amount does not jump when a
 * one-line text appears.
 */
const styles = StyleSheet.create({
  amountArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xl,
    paddingHorizontal: spacing.xl,
  },
  amount: { fontFamily: fontFamily.accent, textAlign: 'center' },
  chips: { flexDirection: 'row', gap: spacing.md, flexWrap: 'wrap', justifyContent: 'center' },
  message: { textAlign: 'center', minHeight: 20 },
  bottom: { paddingHorizontal: spacing.xl, gap: spacing.lg },
});
