/*
 * Asks the client to confirm, sends the cancel and reports the outcome in a toast. Closing is left
 * to the opener: `onBack` and `onCancelled` are the only ways out of here.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { extractApiError } from '@/core/errors';
import { Button, ThemedText, spacing, useOneAtATime, useToast } from '@/ui';

import { cancelConsultationFx } from '../../model/effects';
import { RequestPicture } from '../shared/RequestPicture';
import { SheetCornerButton } from '../shared/SheetCornerButton';

export interface CancelConsultationSheetProps {
  consultationId: string;
  onBack: () => void;
  /**
   * Called after the server has accepted the cancel, not when the button is pressed.
   */
  onCancelled: () => void;
}

/** "Are you sure?" over the waiting sheet; a refused cancel leaves both sheets as they are. */
export function CancelConsultationSheet({
  consultationId,
  onBack,
  onCancelled,
}: CancelConsultationSheetProps) {
  // `pending` belongs to the shared effect, so it drives both the button's loading state and the
  // guard below.
  const [cancel, pending] = useUnit([cancelConsultationFx, cancelConsultationFx.pending]);
  const { showToast } = useToast();
  const insets = useSafeAreaInsets();
  const oneAtATime = useOneAtATime(pending);

  // A second tap during a running cancel is dropped by `oneAtATime`, so a double tap sends one
  // request.
  const confirm = () =>
    oneAtATime(() => cancel(consultationId), {
      done: () => {
        showToast('Запрос отменён', 'success');
        onCancelled();
      },
      // No callback runs here, which is what keeps the sheets open for another try.
      failed: (error) => showToast(extractApiError(error, 'Не удалось отменить запрос'), 'error'),
    });

  // The footer takes the larger of the inset and `spacing.xl`, not their sum, so a screen with a
  // zero inset still has a margin.
  return (
    <View style={styles.sheet}>
      <View style={styles.corner}>
        <SheetCornerButton kind="back" onPress={onBack} />
      </View>
      <RequestPicture kind="cancel" />
      <ThemedText type="displayMd" style={styles.centred}>
        Отменить запрос?
      </ThemedText>
      <ThemedText type="textMd" color="textTertiary" style={styles.centred}>
        {'Если передумаете\u00a0— сможете отправить запрос этому эксперту снова'}
      </ThemedText>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, spacing.xl) }]}>
        <Button
          label="Отменить запрос"
          size="lg"
          variant="negativePrimary"
          loading={pending}
          onPress={confirm}
        />
        <Button label="Назад" size="lg" variant="secondary" onPress={onBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: spacing.xl, paddingHorizontal: spacing.xl },
  corner: { alignSelf: 'flex-start' },
  centred: { textAlign: 'center' },
  footer: { alignSelf: 'stretch', gap: spacing.md, paddingTop: spacing.xl },
});
