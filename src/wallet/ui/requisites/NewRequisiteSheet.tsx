/*
 * Collects a card number, or an account number with its БИК, and hands the bare digits to the host
 * through onSave. The open tab decides which fields are shown, which check applies and what is
 * sent. Sending is the host's work: the sheet only watches the shared createRequisiteFx for its
 * spinner and keeps a second press from starting another save.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ACCOUNT_NUMBER_LENGTH, BIK_LENGTH, CARD_NUMBER_MAX_LENGTH } from '@/core/money';
import { Button, Input, Tab, useOneAtATime } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';

import { createRequisiteFx } from '../../model/units';
import { RequisiteType } from '../../types';
import { CrossIcon } from '../shared/icons';
import {
  CARD_TEXT_MAX_LENGTH,
  cardError,
  formatCardNumber,
  isAccountValid,
  isCardValid,
  keepDigits,
} from './cardChecks';
import { SHEET_TEXT_EDITOR } from '@/ui/overlays/sheet';

export interface NewRequisiteSheetProps {
  /** Resolves once the request has ended; the host closes the sheet on a success. */
  onSave: (type: string, number: string, bik?: string) => Promise<void> | void;
  /**
   * Called when the finger goes down on the cross, not on release, because the button uses
   * onPressIn.
   */
  onClose: () => void;
}

/**
 * Size of the empty box opposite the close button. With space-between, the title is centred only
 * while this box is as wide as the button.
 */
const SIDE_BOX = 44;

/**
 * The form for a new card or bank account. What is typed lives only here, for
 * as long as the sheet is open: no store, log or toast ever holds it.
 */
export function NewRequisiteSheet({ onSave, onClose }: NewRequisiteSheetProps) {
  const { bottom } = useSafeAreaInsets();
  const crossColor = useThemeColor('btnSecondaryFg');
  const saving = useUnit(createRequisiteFx.pending);
  // Switching tabs changes only this value. The digits of both tabs are kept below, so going back
  // shows what was typed.
  const [requisiteType, setRequisiteType] = useState<RequisiteType>(RequisiteType.Card);
  // Holds digits without spaces. formatCardNumber adds the grouping for display and keepDigits
  // removes it on each change: "4242-4242 4242 424a" is stored as 15 digits and shown as "4242
  // 4242 4242 424". This is also why the field has two limits, one for the spaced text and one for
  // the digits.
  const [cardDigits, setCardDigits] = useState('');
  const [accountDigits, setAccountDigits] = useState('');
  const [bikDigits, setBikDigits] = useState('');
  // Two quick presses land before the spinner shows: the second one sends nothing.
  const oneAtATime = useOneAtATime(saving);

  const onCard = requisiteType === RequisiteType.Card;
  // Only the open tab counts, so an unfinished card number does not stop a valid account from
  // being saved, or the other way round.
  const valid = onCard ? isCardValid(cardDigits) : isAccountValid(accountDigits, bikDigits);

  // The host's save tells its own outcome.
  const save = () => {
    // The button is not disabled for invalid input; the press simply ends here. The card field has
    // its own error text, while the account fields show none.
    if (!valid) return;
    // The task awaits onSave, so it stays open until the host's promise settles, and presses made
    // meanwhile are dropped. If onSave returns nothing, the task ends almost at once and the
    // spinner state is what remains.
    return oneAtATime(async () => {
      // The card is sent without a third argument; the БИК goes only with an account.
      if (onCard) await onSave(RequisiteType.Card, cardDigits);
      else await onSave(RequisiteType.BankAccount, accountDigits, bikDigits);
    });
  };

  // The save button sits outside the scroll view, so it stays in place while the fields scroll.
  // Inside it, keyboardShouldPersistTaps lets a tab or button react to the first tap while the
  // keyboard is open, where that tap would otherwise just close the keyboard.
  return (
    <View style={styles.sheet}>
      <BottomSheetScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.header}>
          <Button
            testID="new-requisite-close"
            accessibilityLabel="Закрыть"
            variant="secondary"
            size="md"
            icon={<CrossIcon size={20} color={crossColor} />}
            onPressIn={onClose}
          />
          <ThemedText type="textLg" accessibilityRole="header">
            Новый реквизит
          </ThemedText>
          <View style={styles.side} />
        </View>
        <View style={styles.tabs}>
          <Tab
            label="Карта"
            expand
            selected={onCard}
            onPress={() => setRequisiteType(RequisiteType.Card)}
          />
          <Tab
            label="Счёт"
            expand
            selected={!onCard}
            onPress={() => setRequisiteType(RequisiteType.BankAccount)}
          />
        </View>
        {onCard ? (
          <Input
            testID="card-number-input"
            label="Номер карты"
            placeholder="0000 0000 0000 0000"
            keyboardType="number-pad"
            maxLength={CARD_TEXT_MAX_LENGTH}
            value={formatCardNumber(cardDigits)}
            onChangeText={(text) => setCardDigits(keepDigits(text, CARD_NUMBER_MAX_LENGTH))}
            errorMessage={cardError(cardDigits)}
            editorComponent={SHEET_TEXT_EDITOR}
          />
        ) : (
          <View style={styles.fields}>
            <Input
              testID="account-number-input"
              label="Номер счёта"
              placeholder="00000 000 0 0000 0000000"
              keyboardType="number-pad"
              maxLength={ACCOUNT_NUMBER_LENGTH}
              value={accountDigits}
              onChangeText={(text) => setAccountDigits(keepDigits(text, ACCOUNT_NUMBER_LENGTH))}
              editorComponent={SHEET_TEXT_EDITOR}
            />
            <Input
              testID="bik-input"
              label="БИК банка"
              placeholder="000000000"
              keyboardType="number-pad"
              maxLength={BIK_LENGTH}
              value={bikDigits}
              onChangeText={(text) => setBikDigits(keepDigits(text, BIK_LENGTH))}
              editorComponent={SHEET_TEXT_EDITOR}
            />
          </View>
        )}
      </BottomSheetScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(bottom, spacing.xl) }]}>
        <Button
          testID="new-requisite-save"
          label="Сохранить"
          variant="accent"
          size="lg"
          loading={saving}
          onPress={save}
        />
      </View>
    </View>
  );
}

/**
 * The sheet fills its host so that the scrolling body and the fixed footer can share the height.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  body: { paddingHorizontal: spacing['3xl'], gap: spacing['3xl'] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 10,
  },
  side: { width: SIDE_BOX, height: SIDE_BOX },
  tabs: { flexDirection: 'row', gap: spacing.md },
  fields: { gap: spacing['3xl'] },
  footer: { paddingHorizontal: spacing['3xl'], paddingTop: spacing.xl },
});
