/*
 * Builds the pinned bottom of the consultation card: an optional pause or resume button above a
 * finish button that is always there. The active-consultation store, compared with the card's id,
 * and the signed-in role choose the toggle; a press fires an event, and the label changes once the
 * store holds the new pause state. Finishing sends nothing from here, it only calls onFinish.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheetFooter, type BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  $activeConsultation,
  consultationPausePressed,
  consultationResumePressed,
  pauseConsultationFx,
  resumeConsultationFx,
} from '@/consultations';
import { $role } from '@/core/session';
import { Button, spacing, useThemeColor } from '@/ui';

export interface ClientCardSheetFooterProps {
  /**
   * Handed to BottomSheetFooter untouched, so the footer can follow the sheet's movement.
   */
  animatedFooterPosition: BottomSheetFooterProps['animatedFooterPosition'];
  /** The card's consultation: pause and resume act only while it is the one held. */
  consultationId: string;
  onFinish: () => void;
}

/** Pause or resume the card's own consultation, or start finishing it. */
export function ClientCardSheetFooter({
  animatedFooterPosition,
  consultationId,
  onFinish,
}: ClientCardSheetFooterProps) {
  const [active, role, pause, resume, pausing, resuming] = useUnit([
    $activeConsultation,
    $role,
    consultationPausePressed,
    consultationResumePressed,
    pauseConsultationFx.pending,
    resumeConsultationFx.pending,
  ]);
  const insets = useSafeAreaInsets();
  const background = useThemeColor('bgPrimary');
  const warning = useThemeColor('fgWarningPrimary');
  const accent = useThemeColor('btnAccentFg');
  const negative = useThemeColor('btnNegativeSecondaryFg');
  // Either request in flight blocks the toggle, so a pause cannot overlap a resume from this
  // button.
  const busy = pausing || resuming;

  // Another consultation held on this device is not this card's to pause.
  const own = active?._id === consultationId ? active : null;
  // Stays null, leaving only the finish button, when the card's consultation is not the held one
  // or the other side paused it.
  let toggle = null;
  // The pause event carries no id, so the comparison behind own is what ties the press to this
  // card.
  if (own && !own.userPausedAt) {
    toggle = (
      <Button
        label="Поставить на паузу"
        size="lg"
        variant="warningSecondary"
        icon={<Ionicons name="pause" size={20} color={warning} />}
        loading={busy}
        onPress={() => !busy && pause()}
      />
    );
  } else if (own && own.userPausedBy === role) {
    toggle = (
      <Button
        label="Продолжить консультацию"
        size="lg"
        variant="accent"
        icon={<Ionicons name="play" size={20} color={accent} />}
        loading={busy}
        onPress={() => !busy && resume()}
      />
    );
  }

  // The bottom padding is the larger of the device's inset and spacing.xl, not their sum.
  return (
    <BottomSheetFooter animatedFooterPosition={animatedFooterPosition}>
      <View
        style={[
          styles.footer,
          { backgroundColor: background, paddingBottom: Math.max(insets.bottom, spacing.xl) },
        ]}
      >
        {toggle}
        <Button
          label="Завершить консультацию"
          size="lg"
          variant="negativeSecondary"
          icon={<Ionicons name="call" size={20} color={negative} />}
          onPress={onFinish}
        />
      </View>
    </BottomSheetFooter>
  );
}

const styles = StyleSheet.create({
  footer: { gap: spacing.md, paddingHorizontal: spacing.xl, paddingTop: spacing.xl },
});
