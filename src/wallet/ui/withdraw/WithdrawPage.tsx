/*
 * Withdrawal form with a number pad, quick amounts and a payout requisite, which gives way to a
 * result view once the request succeeds. The typed text is the source: rubles, limit, message and
 * permission to send are recomputed from it and from the shared wallet stores on every render. A
 * submit tap either turns on the stricter messages or starts `createWithdrawalFx`, whose outcome
 * leads to the result view or an error toast. The page stays mounted behind the result view, so
 * closing that view has to clear the form before navigating back.
 */
import { useUnit } from 'effector-react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/goBack';
import { extractApiError } from '@/core/errors';
import { formatBalance, KOPECKS_PER_RUBLE } from '@/core/money';
import {
  Button,
  Chip,
  GlowBackground,
  openOwnSheet,
  useGlobalSheet,
  useOneAtATime,
  useToast,
} from '@/ui';
import { ThemedView, useThemeColor } from '@/ui/theme';
import { fontFamily, spacing, ThemedText } from '@/ui/typography';

import {
  $balance,
  $requisites,
  $selectedRequisiteId,
  createWithdrawalFx,
  withdrawOpened,
} from '../../model/units';
import { getRequisiteLast4 } from '../../types';
import { BankCell } from '../bankCell';
import { RequisitesSheet } from '../requisites/RequisitesSheet';
import { useNewRequisiteSheet } from '../requisites/useNewRequisiteSheet';
import { PlusIcon } from '../shared/icons';
import { NumberPad } from '../shared/NumberPad';
import { ScreenHeader } from '../shared/ScreenHeader';
import {
  appendDigit,
  canSubmitWithdrawal,
  maxRublesOf,
  quickAmounts,
  typedRublesOf,
  withdrawMessage,
} from './withdrawAmount';
import { WithdrawResultPage } from './WithdrawResultPage';

/** The expert asks for part of the balance to be paid out to a requisite. */
export function WithdrawPage() {
  const { top, bottom } = useSafeAreaInsets();
  const goBack = useGoBack();
  const background = useThemeColor('bgPrimary');
  const plusColor = useThemeColor('btnSecondaryFg');
  const { showToast } = useToast();
  const sheets = useGlobalSheet();
  const openNewRequisite = useNewRequisiteSheet();
  // `useUnit` returns values in the order of the array, so names and units must be changed
  // together. Stores arrive as current values, the event and the effect as callable functions.
  const [balance, requisites, selectedId, sending, opened, withdraw] = useUnit([
    $balance,
    $requisites,
    $selectedRequisiteId,
    createWithdrawalFx.pending,
    withdrawOpened,
    createWithdrawalFx,
  ]);
  // Kept as text so that backspace can cut one character. A chip replaces the whole text and may
  // exceed the pad's six digits: after "1000000", two backspaces are needed before the pad adds a
  // digit again.
  const [amountInput, setAmountInput] = useState('');
  const [submitAttempted, setSubmitAttempted] = useState(false);
  const [resultShown, setResultShown] = useState(false);
  // A second tap can land before the spinner shows: it sends nothing.
  const oneAtATime = useOneAtATime(sending);
  // A ref, because the callbacks of a running request must read the current value, not the one
  // captured when the request started.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup leaves it false; if the effect ran a second time, results
    // would otherwise be ignored.
    shown.current = true;
    opened();
    return () => {
      shown.current = false;
    };
  }, [opened]);

  const typedRubles = typedRublesOf(amountInput);
  // A null balance counts as 0, so any typed amount is then over the limit and cannot be sent.
  const maxRubles = maxRublesOf(balance);
  // Undefined when nothing is selected or the selected id is not in the list; the page then offers
  // to add a requisite instead of showing the bank cell.
  const selected = requisites.find((r) => r._id === selectedId);
  const form = { typedRubles, maxRubles, submitAttempted, hasRequisite: selected !== undefined };
  const message = withdrawMessage(form);

  const openRequisites = () => {
    openOwnSheet(sheets, 'main', (close) => <RequisitesSheet onClose={close} />, {
      snapPoints: [],
      contentScrolls: true,
    });
  };

  const addRequisite = () => {
    // The new requisite sheet opens under the same name, 'main', so whatever is open there is
    // closed first.
    sheets.closeSheetModal('main');
    openNewRequisite('main');
  };

  const handleSubmit = () => {
    // `hasRequisite` already covers the missing requisite; testing `selected` again lets
    // TypeScript treat it as defined below.
    if (!canSubmitWithdrawal(form) || !selected) {
      // The button stays tappable with an invalid form, and this flag makes the tap explain
      // itself: with nothing typed the message is empty before the tap and names the 1000 ruble
      // minimum after it.
      setSubmitAttempted(true);
      return;
    }
    // The request takes kopecks while the form holds whole rubles: 1500 typed becomes 150000.
    const body = { amountKopecks: typedRubles * KOPECKS_PER_RUBLE, requisiteId: selected._id };
    return oneAtATime(
      () => {
        // Left on, the flag would show the minimum message as soon as the amount is cleared after
        // a successful request.
        setSubmitAttempted(false);
        return withdraw(body);
      },
      {
        done: () => {
          // The request may finish after the user has left; then neither the result view nor the
          // toast below appears. On failure the typed amount is kept for another try.
          if (shown.current) setResultShown(true);
        },
        failed: (error) => {
          if (shown.current) {
            showToast(extractApiError(error, 'Не удалось подать заявку на вывод'), 'error');
          }
        },
      },
    );
  };

  // This early return must stay below all the hooks, since React needs them called in the same
  // order on every render.
  if (resultShown) {
    return (
      <WithdrawResultPage
        onClose={() => {
          setResultShown(false);
          setAmountInput('');
          goBack();
        }}
      />
    );
  }

  return (
    <ThemedView style={[styles.screen, { paddingTop: top, backgroundColor: background }]}>
      <GlowBackground />
      <ScreenHeader
        title="Вывод"
        subtitle={`Баланс · ${formatBalance(balance?.amount ?? 0)}`}
        onBack={goBack}
      />
      <View style={styles.amountArea}>
        <ThemedText testID="withdraw-amount" type="displayXl" style={styles.amount}>
          {`${amountInput || '0'} ₽`}
        </ThemedText>
        <View style={styles.chips}>
          {quickAmounts(maxRubles).map((rubles) => (
            <Chip
              key={rubles}
              size="md"
              label={`${rubles} ₽`}
              onPress={() => setAmountInput(String(rubles))}
            />
          ))}
        </View>
        <ThemedText
          testID="withdraw-message"
          type="textSm"
          color="textTertiary"
          style={styles.message}
        >
          {message ?? ''}
        </ThemedText>
      </View>
      <View style={styles.bottom}>
        {selected ? (
          <BankCell
            type={selected.type}
            last4={getRequisiteLast4(selected)}
            rightAction="chevron"
            onPress={openRequisites}
          />
        ) : (
          <Button
            label="Добавить реквизиты"
            variant="secondary"
            size="lg"
            icon={<PlusIcon size={16} color={plusColor} />}
            onPress={addRequisite}
          />
        )}
        <NumberPad
          onDigit={(digit) => setAmountInput((held) => appendDigit(held, digit))}
          onBackspace={() => setAmountInput((held) => held.slice(0, -1))}
        />
        <View style={{ paddingBottom: Math.max(bottom, spacing.xl) }}>
          <Button
            testID="withdraw-submit"
            label="Подать заявку"
            size="lg"
            loading={sending}
            onPress={handleSubmit}
          />
        </View>
      </View>
    </ThemedView>
  );
}

/**
 * The message keeps a minimum height even when empty, so the centred amount and chips do not jump
 * when a one-line message appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  amountArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  amount: { fontFamily: fontFamily.accent, textAlign: 'center', marginBottom: spacing.xl },
  chips: { flexDirection: 'row', gap: spacing.md, flexWrap: 'wrap', justifyContent: 'center' },
  message: { textAlign: 'center', minHeight: 20, marginTop: spacing.xs },
  bottom: { paddingHorizontal: spacing.xl, gap: spacing.lg },
});
