/*
 * Renders one button whose label, icon colour and disabled state all follow the model's
 * `$canResend`. No timer runs here: the seconds come from stores, and a press only fires the
 * model's event.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useUnit } from 'effector-react';
import { StyleSheet } from 'react-native';

import { Button, formatTimer, useThemeColor } from '@/ui';

import {
  $blockSecondsLeft,
  $canResend,
  $isOtpBlocked,
  $secondsLeft,
  resendRequested,
} from '../model/otpUnits';

const RESEND_LABEL = 'Отправить код повторно';

/** Counts down the resend wait, or the block while one runs, and asks for a new code. */
export function ResendButton() {
  const [secondsLeft, canResend, blocked, blockSecondsLeft, resend] = useUnit([
    $secondsLeft,
    $canResend,
    $isOtpBlocked,
    $blockSecondsLeft,
    resendRequested,
  ]);
  const iconColor = useThemeColor(canResend ? 'btnSecondaryFg' : 'fgDisabled');
  // A running block outranks the ordinary wait: with 600 block seconds left the label ends in
  // "через 10:00", whatever `secondsLeft` holds.
  const label = canResend
    ? RESEND_LABEL
    : `${RESEND_LABEL} через ${formatTimer(blocked ? blockSecondsLeft : secondsLeft)}`;

  return (
    <Button
      size="sm"
      variant="secondary"
      label={label}
      disabled={!canResend}
      icon={<Ionicons name="refresh" size={16} color={iconColor} />}
      onPress={() => resend()}
      style={styles.start}
    />
  );
}

const styles = StyleSheet.create({
  start: { alignSelf: 'flex-start' },
});
