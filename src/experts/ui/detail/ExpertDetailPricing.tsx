/*
 * Shows the per-minute prices of calls and chats on one card, with a divider between them. The
 * card only picks colours and the order; `PricingRow` does the formatting for both services, so a
 * change there affects the two alike. Values are printed as given, without rounding.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Badge } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { radius, spacing, ThemedText } from '@/ui/typography';

import { ChatIcon, GiftIcon, PhoneIcon } from '../icons/icons';

export interface ExpertDetailPricingProps {
  /**
   * Roubles per minute, like the call price: the row appends "₽" and "/мин" itself.
   */
  chatPricePerMin: number;
  callPricePerMin: number;
  /**
   * Zero hides the gift badge for this service, and the same holds for call minutes.
   */
  freeChatMinutes: number;
  freeCallMinutes: number;
}

/** Call first, then chat: the order of the bar's buttons. */
export function ExpertDetailPricing({
  chatPricePerMin,
  callPricePerMin,
  freeChatMinutes,
  freeCallMinutes,
}: ExpertDetailPricingProps) {
  const background = useThemeColor('bgPrimary');
  const line = useThemeColor('borderTertiary');
  const icon = useThemeColor('fgSecondary');
  return (
    <View style={[styles.card, { backgroundColor: background }]}>
      <PricingRow
        icon={<PhoneIcon size={20} color={icon} />}
        label="Звонок"
        price={callPricePerMin}
        freeMinutes={freeCallMinutes}
      />
      <View style={[styles.divider, { backgroundColor: line }]} />
      <PricingRow
        icon={<ChatIcon size={20} color={icon} />}
        label="Чат"
        price={chatPricePerMin}
        freeMinutes={freeChatMinutes}
      />
    </View>
  );
}

/**
 * One service's line. The label takes the spare width and so pushes the badge and price to the
 * right edge. A price of 50 with 5 free minutes reads "5 мин", "50₽", "/мин"; with 0 free minutes
 * the badge is left out and the price stays where it was.
 */
export function PricingRow({
  icon,
  label,
  price,
  freeMinutes,
}: {
  icon: ReactElement;
  label: string;
  price: number;
  freeMinutes: number;
}) {
  return (
    <View style={styles.row}>
      {icon}
      <ThemedText type="textMd" style={styles.label}>
        {label}
      </ThemedText>
      {freeMinutes > 0 ? (
        <Badge label={`${freeMinutes} мин`} leftIcon={<GiftIcon />} variant="success" size="xs" />
      ) : null}
      <ThemedText type="textLg" color="textBrandPrimary">{`${price}₽`}</ThemedText>
      <ThemedText type="textSm" color="textBrandPrimary" style={styles.unit}>
        /мин
      </ThemedText>
    </View>
  );
}

/**
 * The unit's negative margin cancels the row's `gap`, so both must keep using the same spacing
 * value.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius['4xl'], marginHorizontal: spacing.xl, paddingVertical: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  label: { flex: 1 },
  // "/мин" sits against the price.
  unit: { opacity: 0.7, marginLeft: -spacing.md },
  divider: { height: 1, marginHorizontal: 12 },
});
