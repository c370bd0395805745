/*
 * Draws the time left until an expiry as text beside a clock icon, either bare or inside a
 * bordered pill. Nothing is counted down locally: each change of $now renders again, and the
 * seconds derived from it decide the text, the icon's colour and whether anything is shown.
 */
import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { $now } from '@/core/clock';
import { formatTimer } from '@/ui/format/timer';
import { innerShadow, useThemeColor } from '@/ui/theme';
import { ThemedText, fontFamily, radius } from '@/ui/typography';

import { ClockIcon } from '../icons/ClockIcon';
import { countdownIconColor, secondsUntil } from './countdown';

export interface CountdownTimerProps {
  /** Epoch milliseconds on the server-corrected clock. */
  expiresAt: number;
  bordered?: boolean;
}

/** Moves with the clock's tick; shows nothing once no whole second is left. */
export function CountdownTimer({ expiresAt, bordered = false }: CountdownTimerProps) {
  const now = useUnit($now);
  // With 59_999 ms left this floors to 59, so the icon is already in the urgent colour.
  const secondsLeft = secondsUntil(expiresAt, now);
  const iconColor = useThemeColor(countdownIconColor(secondsLeft));
  const pillBorder = useThemeColor('borderTertiary');
  const pillFill = useThemeColor('btnTertiaryBg');
  // The clock face changes colour twice in a countdown: it need not be drawn again every second.
  const icon = useMemo(() => <ClockIcon size={20} color={iconColor} />, [iconColor]);
  // Must stay below the hooks: returning earlier would change how many hooks run when the
  // countdown reaches 0, which React rejects.
  if (secondsLeft === 0) return null;

  // The 66 px minimum is for the bare row only. In the pill it would force 66 + 20 padding + 2
  // border = 88 px, past the pill's own minimum of 86.
  const row = (
    <View testID="countdown" style={[styles.row, !bordered && styles.plain]}>
      {icon}
      <ThemedText type="textMd" style={styles.time}>
        {formatTimer(secondsLeft)}
      </ThemedText>
    </View>
  );
  if (!bordered) return row;
  return (
    <View
      testID="countdown-pill"
      style={[styles.pill, { borderColor: pillBorder, backgroundColor: pillFill }]}
    >
      {row}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  plain: { minWidth: 66 },
  time: { fontFamily: fontFamily.primarySemiBold, fontWeight: '600' },
  pill: {
    alignSelf: 'flex-start',
    paddingTop: 4,
    paddingRight: 12,
    paddingBottom: 4,
    paddingLeft: 8,
    borderRadius: radius.full,
    borderWidth: 1,
    boxShadow: innerShadow.sm,
    minWidth: 86,
  },
});
