/*
 * Shows the price per minute of chat and of calls side by side, each in a box of its own. Both
 * boxes come from one local component and differ only in icon, numbers and test id, so a change to
 * the look applies to both.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Badge } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { radius, spacing, ThemedText } from '@/ui/typography';

import { ChatIcon, GiftIcon, PhoneIcon } from '../icons/icons';

export interface ExpertCardPricingProps {
  /**
   * Printed as given, with no rounding or grouping: 49 becomes 49₽ and a price of 0 is shown as
   * 0₽.
   */
  chatPricePerMin: number;
  callPricePerMin: number;
  /**
   * Zero hides the gift badge for that box only; chat and call are judged apart.
   */
  freeChatMinutes: number;
  freeCallMinutes: number;
}

export function ExpertCardPricing({
  chatPricePerMin,
  callPricePerMin,
  freeChatMinutes,
  freeCallMinutes,
}: ExpertCardPricingProps) {
  const brand = useThemeColor('fgBrandPrimary');
  return (
    <View style={styles.row}>
      <PriceBadge
        icon={<ChatIcon size={16} color={brand} />}
        price={chatPricePerMin}
        freeMinutes={freeChatMinutes}
        testID="price-chat"
      />
      <PriceBadge
        icon={<PhoneIcon size={16} color={brand} />}
        price={callPricePerMin}
        freeMinutes={freeCallMinutes}
        testID="price-call"
      />
    </View>
  );
}

/**
 * The gift badge hangs over the box's upper right corner through negative offsets. As it is placed
 * absolutely, a box with free minutes keeps the same size as one without.
 */
function PriceBadge({
  icon,
  price,
  freeMinutes,
  testID,
}: {
  icon: ReactElement;
  price: number;
  freeMinutes: number;
  testID: string;
}) {
  const border = useThemeColor('borderTertiary');
  const background = useThemeColor('bgPrimary');
  return (
    <View
      testID={testID}
      style={[styles.box, { borderColor: border, backgroundColor: background }]}
    >
      <View style={styles.line}>
        {icon}
        <ThemedText type="textLg" color="textBrandPrimary">{`${price}₽`}</ThemedText>
        <ThemedText type="textSm" color="textBrandPrimary" style={styles.unit}>
          /мин
        </ThemedText>
      </View>
      {freeMinutes > 0 ? (
        <Badge
          label={String(freeMinutes)}
          leftIcon={<GiftIcon />}
          variant="brand"
          size="xs"
          style={styles.gift}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the box splits the row into equal halves, whatever the length of the prices.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  box: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radius['2xl'],
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  unit: { opacity: 0.7 },
  gift: { position: 'absolute', top: -8, right: -4 },
});
