/*
 * Renders a consultation's timer as a small pill. Each render takes the clock and the balance from
 * their stores, and `timerPillState` turns them and the consultation into one state, so the
 * component keeps no timer or state of its own. That state picks the icon and texts, while the
 * variant picks colours, padding and shadow from `LOOKS`. The same content then goes into a plain
 * view or, when a press handler is given, a button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ConsultationDto } from '@/consultations';
import { $now } from '@/core/clock';
import { $balance } from '@/wallet';
import {
  fontFamily,
  formatTimer,
  innerShadow,
  radius,
  spacing,
  ThemedText,
  useThemeColor,
  type ColorToken,
} from '@/ui';

import { HourglassIcon } from './HourglassIcon';
import { timerPillState } from './timerPill';

export type TimerPillVariant = 'light' | 'conference' | 'dark';

export interface ConsultationTimerPillProps {
  consultation: ConsultationDto;
  /**
   * Matters only in paid time: an expert sees the roubles billed so far, anyone else the minutes
   * the balance still covers.
   */
  isExpert: boolean;
  variant: TimerPillVariant;
  onPress?: () => void;
}

interface Look {
  background: ColorToken;
  /**
   * `null` leaves the border out altogether, while `borderTransparent` still gets a width of 1 and
   * takes up room.
   */
  border: ColorToken | null;
  text: ColorToken;
  dimmed: ColorToken;
  dimmedOpacity: number;
  /** Fixed colours over the video; the light look follows the theme. */
  success: string | null;
  brand: string | null;
  padding: ViewStyle;
  shadow: boolean;
}

const LOOKS: Record<TimerPillVariant, Look> = {
  light: {
    background: 'bgTertiary',
    border: 'borderTertiary',
    text: 'textPrimary',
    dimmed: 'textTertiary',
    dimmedOpacity: 1,
    success: null,
    brand: null,
    padding: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
    shadow: false,
  },
  conference: {
    background: 'bgSecondarySolid',
    border: 'borderTransparent',
    text: 'textWhiteOnBrand',
    dimmed: 'textWhiteOnBrand',
    dimmedOpacity: 0.5,
    success: '#22C55E',
    brand: '#A7B5FE',
    padding: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
    shadow: true,
  },
  dark: {
    background: 'bgSecondarySolid',
    border: null,
    text: 'textWhiteOnBrand',
    dimmed: 'textWhiteOnBrand',
    dimmedOpacity: 0.5,
    success: '#22C55E',
    brand: '#A7B5FE',
    padding: { paddingVertical: 10, paddingHorizontal: spacing.xl },
    shadow: false,
  },
};

/**
 * Widens the touch area by 8 on each side without changing the pill's layout.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const ICON = 16;

/** Where the consultation stands: waiting, connecting, paused, free or paid time. */
export function ConsultationTimerPill({
  consultation,
  isExpert,
  variant,
  onPress,
}: ConsultationTimerPillProps) {
  const [now, balance] = useUnit([$now, $balance]);
  const look = LOOKS[variant];
  const background = useThemeColor(look.background);
  // Hooks must run on every render, so a look without a border still asks for a valid token; the
  // result then goes unused, because `containerStyle` checks `look.border` itself.
  const border = useThemeColor(look.border ?? 'borderTransparent');
  const warning = useThemeColor('fgWarningPrimary');
  const themeSuccess = useThemeColor('fgSuccessPrimary');
  const themeBrand = useThemeColor('fgBrandPrimary');
  const success = look.success ?? themeSuccess;
  const brand = look.brand ?? themeBrand;

  // Until a balance has arrived the store holds null, which counts as 0 kopecks, so a client in
  // paid time sees "~0 мин".
  const state = timerPillState(consultation, now, balance?.amount ?? 0);
  // This return has to stay below all the hooks: a status change to or from `none` would otherwise
  // change how many hooks run between renders.
  if (state.kind === 'none') return null;

  const text = (value: string, dimmed = false) => (
    <ThemedText
      type="textSm"
      color={dimmed ? look.dimmed : look.text}
      style={[styles.text, dimmed && { opacity: look.dimmedOpacity }]}
    >
      {value}
    </ThemedText>
  );

  let content: ReactNode;
  // `none` has already returned. `ReactNode` admits undefined, so a new state kind without a case
  // here would compile and show an empty pill.
  switch (state.kind) {
    case 'waiting':
      content = text('Ожидание ответа...');
      break;
    case 'connecting':
      content = text('Подключение...');
      break;
    case 'paused':
      content = (
        <>
          <Ionicons name="pause" size={ICON} color={warning} />
          {text(formatTimer(state.liveSeconds))}
          {text('на паузе', true)}
        </>
      );
      break;
    case 'free':
      content = (
        <>
          <Ionicons name="gift-outline" size={ICON} color={success} />
          {text(formatTimer(state.freeLeftSeconds))}
          {text('бесплатных минут', true)}
        </>
      );
      break;
    case 'paid':
      // With 300 free seconds, 361 live seconds and 5000 kopecks a minute, 61 billable seconds
      // round up to two minutes and the expert reads 100 ₽; a client holding 9999 kopecks reads
      // "~1 мин".
      content = (
        <>
          <Ionicons name="time-outline" size={ICON} color={brand} />
          {text(formatTimer(state.liveSeconds))}
          {text('идёт', true)}
          {text('\u00b7', true)}
          {isExpert ? (
            <>
              <Ionicons name="arrow-up" size={ICON} color={success} />
              {text(`${state.billedRubles} ₽`)}
            </>
          ) : (
            <>
              <HourglassIcon size={ICON} color={brand} />
              {text(`~${state.minutesLeft} мин`)}
            </>
          )}
        </>
      );
      break;
  }

  const containerStyle = [
    styles.pill,
    look.padding,
    { backgroundColor: background },
    look.border ? { borderWidth: 1, borderColor: border } : null,
    look.shadow ? { boxShadow: innerShadow.sm } : null,
  ];

  // Without a handler the pill is a plain view, so it neither takes presses nor announces itself
  // as a button.
  if (!onPress) {
    return (
      <View testID="consultation-timer-pill" style={containerStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="consultation-timer-pill"
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={containerStyle}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: spacing.xs,
    borderRadius: radius.full,
  },
  text: { fontFamily: fontFamily.primarySemiBold, fontWeight: '600' },
});
