/*
 * Sends the complaint from the sheet's footer and animates its padding as the keyboard comes and
 * goes. The reason and comment come from the form's stores, while receiver, consultation and role
 * come from props; `send` joins them into the request body. A missing reason raises an event
 * instead of a request. Success resets the form, closes the sheet and shows a toast, whereas
 * failure shows a toast alone.
 */
import { BottomSheetFooter, type BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import { useUnit } from 'effector-react';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { extractApiError } from '@/core/errors';
import type { UserRole } from '@/core/session';
import { Button, spacing, useOneAtATime, useThemeColor, useToast } from '@/ui';

import {
  $complaintComment,
  $selectedComplaintReason,
  complaintBody,
  complaintFormReset,
  complaintReasonMissing,
  submitComplaintFx,
} from '../../model/complaints';

export interface ReportSheetFooterProps {
  animatedFooterPosition: BottomSheetFooterProps['animatedFooterPosition'];
  receiverId: string;
  consultationId?: string;
  role: UserRole;
  /** Closes this report sheet's own opening, never one opened in its slot since. */
  onClose: () => void;
}

/** "Пожаловаться" and "Отменить"; the padding shrinks while the keyboard is up. */
export function ReportSheetFooter({
  animatedFooterPosition,
  receiverId,
  consultationId,
  role,
  onClose,
}: ReportSheetFooterProps) {
  const [reason, comment, pending, submit, missing, reset] = useUnit([
    $selectedComplaintReason,
    $complaintComment,
    submitComplaintFx.pending,
    submitComplaintFx,
    complaintReasonMissing,
    complaintFormReset,
  ]);
  const { showToast } = useToast();
  const { bottom } = useSafeAreaInsets();
  const transparent = useThemeColor('transparentPrimary');
  const background = useThemeColor('bgPrimary');
  const oneAtATime = useOneAtATime(pending);

  const padTop = useSharedValue<number>(spacing.xl);
  // A shared value takes its argument on the first render alone, so later inset changes have to
  // reach it through the effect below.
  const padBottom = useSharedValue<number>(spacing.xl + bottom);
  // Settles the bottom padding at the inset, then follows the keyboard: with an inset of 34 it
  // rests at 34, springs to `spacing.md` when the keyboard shows and back to 34 when it hides. The
  // listeners close over `bottom`, so a new inset must register them afresh.
  useEffect(() => {
    padBottom.value = withSpring(bottom);
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      padTop.value = withSpring(spacing.md);
      padBottom.value = withSpring(spacing.md);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      padTop.value = withSpring(spacing.xl);
      padBottom.value = withSpring(bottom);
    });
    // Without removal, every inset change would leave an old pair of listeners springing to an
    // outdated inset, and they would outlive the footer.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [bottom, padTop, padBottom]);
  // Reads the shared values in a worklet, so the springs run without re-rendering the component.
  const padding = useAnimatedStyle(() => ({
    paddingTop: padTop.value,
    paddingBottom: padBottom.value,
  }));

  // The null check also narrows `reason` for `complaintBody`. Leaving early keeps `submit` from
  // being called without a reason.
  const send = () => {
    if (reason === null) {
      missing();
      return;
    }
    return oneAtATime(
      () => submit(complaintBody({ receiverId, consultationId, role, reason }, comment)),
      {
        done: () => {
          reset();
          onClose();
          showToast('Жалоба отправлена. Мы рассмотрим её в ближайшее время', 'success');
        },
        // Neither the reset nor `onClose` runs here, so the user's reason and comment stay for
        // another try. The Russian text is the fallback passed to `extractApiError`.
        failed: (error) =>
          showToast(extractApiError(error, 'Не удалось отправить жалобу'), 'error'),
      },
    );
  };

  return (
    <BottomSheetFooter animatedFooterPosition={animatedFooterPosition}>
      <Animated.View style={padding}>
        <LinearGradient colors={[transparent, background]} style={styles.gradient}>
          <Button
            label="Пожаловаться"
            size="lg"
            variant="negativePrimary"
            loading={pending}
            onPress={send}
          />
          <Button label="Отменить" size="lg" variant="secondary" onPress={onClose} />
        </LinearGradient>
      </Animated.View>
    </BottomSheetFooter>
  );
}

const styles = StyleSheet.create({
  gradient: {
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xl,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
