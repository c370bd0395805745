/*
 * Lets an expert turn down a request by picking a reason chip or typing a reason of their own. A
 * press on the reject button first goes through `checkRejectReason`, which yields either the text
 * to send or an error to show; only a valid reason reaches `rejectConsultationFx`. Success shows a
 * toast and hands control to `onRejected`, while a failure leaves the sheet open with the choice
 * and text intact. Closing the sheet is left to the callbacks, and the header is a separate
 * component because it is rendered in the sheet's handle.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { extractApiError } from '@/core/errors';
import { SHEET_TEXT_EDITOR } from '@/ui/overlays/sheet';
import { Button, Chip, Input, spacing, ThemedText, useOneAtATime, useToast } from '@/ui';

import { rejectConsultationFx } from '../../model/effects';
import { SheetCornerButton } from '../shared/SheetCornerButton';
import {
  checkRejectReason,
  MAX_REJECT_TEXT_LENGTH,
  REJECT_REASONS,
  TEXT_REQUIRED,
  type RejectReason,
} from './rejectReasons';

export interface RejectRequestSheetProps {
  consultationId: string;
  onBack: () => void;
  /**
   * Runs only after the reject has succeeded, never on a plain way back.
   */
  onRejected: () => void;
}

/** The handle header of the reject sheet; the back arrow acts at touch-down. */
export function RejectRequestSheetHeader({ onBack }: { onBack: () => void }) {
  // The empty view on the right takes up room opposite the back button, so the title stays centred
  // between them.
  return (
    <View style={styles.header}>
      <SheetCornerButton kind="back" onPress={onBack} />
      <ThemedText type="textLg" style={styles.title}>
        Отклонить запрос?
      </ThemedText>
      <View style={styles.balance} />
    </View>
  );
}

/** Turns down one request with a reason the client will read. */
export function RejectRequestSheet({
  consultationId,
  onBack,
  onRejected,
}: RejectRequestSheetProps) {
  // `pending` belongs to the shared effect, so a reject started elsewhere also shows the button as
  // loading here.
  const [reject, pending] = useUnit([rejectConsultationFx, rejectConsultationFx.pending]);
  const oneAtATime = useOneAtATime(pending);
  const { showToast } = useToast();
  const insets = useSafeAreaInsets();
  const [chosen, setChosen] = useState<RejectReason | null>(null);
  const [text, setText] = useState('');
  // The two errors are kept apart because they appear in different places: one beside the chips,
  // the other under the text field.
  const [reasonError, setReasonError] = useState<string>();
  const [textError, setTextError] = useState<string>();

  const choose = (key: RejectReason) => {
    setChosen(key);
    setReasonError(undefined);
    // Any chip but "other" hides the text field, so its error goes too. The typed text is kept and
    // is there again if the expert returns to "other".
    if (key !== 'other') setTextError(undefined);
  };
  const type = (next: string) => {
    setText(next);
    // Typing spaces alone doesn't clear the error, since the check trims the text and would refuse
    // it again.
    if (next.trim() !== '') setTextError(undefined);
  };

  const submit = () => {
    // For example, `issues` gives the reason "Неполадки" whatever the text holds, while `other`
    // with three spaces gives a text error.
    const check = checkRejectReason(chosen, text);
    if (!check.ok) {
      // Both are set on each failed check: the one missing from the result is undefined, which
      // wipes an error left from an earlier try.
      setReasonError(check.reasonError);
      setTextError(check.textError);
      return;
    }
    // Reached only with a checked reason, so `check.reason` is a non-empty string here.
    return oneAtATime(() => reject({ consultationId, reason: check.reason }), {
      done: () => {
        // The toast comes before `onRejected`, because that callback closes this sheet.
        showToast('Запрос отменен', 'success');
        onRejected();
      },
      failed: (error) => showToast(extractApiError(error, 'Не удалось отклонить запрос'), 'error'),
    });
  };

  // Handled taps get through while the keyboard is up, so a chip or button needs no extra tap to
  // dismiss it first. The bottom padding is the larger of the safe-area inset and `spacing.xl`.
  return (
    <BottomSheetScrollView
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.body}
    >
      <ThemedText type="textSm" color="textTertiary" style={styles.hint}>
        Укажите причину
      </ThemedText>
      <View style={styles.chips}>
        {REJECT_REASONS.map(({ key, label }) => (
          <Chip
            key={key}
            size="sm"
            label={label}
            selected={chosen === key}
            onPress={() => choose(key)}
          />
        ))}
        {!!reasonError && (
          <ThemedText type="textSm" color="textErrorPrimary" style={styles.reasonError}>
            {reasonError}
          </ThemedText>
        )}
      </View>
      {chosen === 'other' && (
        <Input
          textArea
          textAreaMinHeight={140}
          textAreaMaxHeight={140}
          placeholder={TEXT_REQUIRED}
          maxLength={MAX_REJECT_TEXT_LENGTH}
          value={text}
          onChangeText={type}
          errorMessage={textError}
          editorComponent={SHEET_TEXT_EDITOR}
          testID="reject-reason-text"
        />
      )}
      <ThemedText type="textSm" color="textTertiary" style={styles.note}>
        {'Клиент получит уведомление об\u00a0отмене и\u00a0сможет выбрать другого эксперта'}
      </ThemedText>
      <View style={[styles.buttons, { paddingBottom: Math.max(insets.bottom, spacing.xl) }]}>
        <Button
          label="Отклонить запрос"
          size="lg"
          variant="negativePrimary"
          loading={pending}
          onPress={submit}
        />
        <Button label="Назад" size="lg" variant="secondary" onPress={onBack} />
      </View>
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xs,
    paddingBottom: spacing.xl,
  },
  title: { flex: 1, textAlign: 'center' },
  balance: { width: 44, height: 44 },
  body: { paddingHorizontal: spacing.xl },
  hint: { marginBottom: spacing.md },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    marginBottom: spacing.xl,
  },
  reasonError: { alignSelf: 'center' },
  note: { marginTop: spacing.xl },
  buttons: { gap: spacing.md, paddingTop: spacing.xl },
});
