/*
 * Asks for confirmation and then finishes one consultation through the shared effect. Confirming
 * goes through a one-at-a-time guard that is also told whether the effect is pending; success
 * calls onClose, while failure leaves the sheet open and shows a toast, so the user can try again.
 * The close and back buttons call onClose without sending anything. The role only changes the
 * subtitle.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { finishConsultationFx, RequestPicture } from '@/consultations';
import { extractApiError } from '@/core/errors';
import { Button, spacing, ThemedText, useOneAtATime, useThemeColor, useToast } from '@/ui';

export interface FinishConsultationSheetProps {
  consultationId: string;
  isExpert: boolean;
  /** Closes this sheet's own opening; a finish that lands late closes nothing opened since. */
  onClose: () => void;
}

const CLIENT_SUBTITLE = 'Вы\u00a0сможете обратиться к\u00a0этому эксперту снова в\u00a0любое время';
const EXPERT_SUBTITLE = 'Клиент получит уведомление об\u00a0окончании сессии';

/** "Finish the consultation?" — one finish per press, however often it is tapped. */
export function FinishConsultationSheet({
  consultationId,
  isExpert,
  onClose,
}: FinishConsultationSheetProps) {
  // Pending belongs to the effect, not to this sheet, so a finish begun elsewhere also shows as
  // loading here.
  const [finish, pending] = useUnit([finishConsultationFx, finishConsultationFx.pending]);
  const { showToast } = useToast();
  const insets = useSafeAreaInsets();
  const closeColor = useThemeColor('btnSecondaryFg');
  const oneAtATime = useOneAtATime(pending);

  const confirm = () =>
    oneAtATime(() => finish(consultationId), {
      done: onClose,
      // The fallback text is for errors extractApiError has no message of its own for, such as a
      // bare 500.
      failed: (error) =>
        showToast(extractApiError(error, 'Не\u00a0удалось завершить консультацию'), 'error'),
    });

  return (
    <BottomSheetScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.sheet}
    >
      <View style={styles.corner}>
        <Button
          variant="secondary"
          size="md"
          accessibilityLabel="Закрыть"
          icon={<Ionicons name="close" size={20} color={closeColor} />}
          // Closes at touch-down: sliding off before release still closes.
          onPressIn={onClose}
        />
      </View>
      <RequestPicture kind="cancel" />
      <ThemedText type="displayMd" style={styles.centred}>
        Завершить консультацию?
      </ThemedText>
      <ThemedText type="textMd" color="textTertiary" style={[styles.centred, styles.subtitle]}>
        {isExpert ? EXPERT_SUBTITLE : CLIENT_SUBTITLE}
      </ThemedText>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, spacing.xl) }]}>
        <Button
          label="Завершить"
          size="lg"
          variant="negativePrimary"
          loading={pending}
          onPress={confirm}
        />
        <Button label="Назад" size="lg" variant="secondary" onPress={onClose} />
      </View>
    </BottomSheetScrollView>
  );
}

/**
 * The corner is positioned absolutely, so the close button takes no row of its own above the
 * picture.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: spacing.xl, paddingHorizontal: spacing.xl },
  corner: { position: 'absolute', top: 0, left: spacing.xl, zIndex: 1 },
  centred: { textAlign: 'center' },
  subtitle: { maxWidth: 318 },
  footer: { alignSelf: 'stretch', gap: spacing.md, paddingTop: spacing.xl },
});
