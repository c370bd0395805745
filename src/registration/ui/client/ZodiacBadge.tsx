/*
 * Draws one bordered row for a zodiac entry: an icon tinted with the brand colour, then the name
 * above the date range. It holds no state: the caller picks the entry, and the theme hooks supply
 * the colours.
 */
import { StyleSheet, View } from 'react-native';

import { ZODIAC_ICONS } from '@/ui/kit';
import type { ZodiacEntry } from '@/ui/format';
import { useThemeColor } from '@/ui/theme';
import { fontFamily, radius, spacing, ThemedText } from '@/ui/typography';

export interface ZodiacBadgeProps {
  info: ZodiacEntry;
}

/** The sign of a birth date: its picture, name and date range. */
export function ZodiacBadge({ info }: ZodiacBadgeProps) {
  const background = useThemeColor('bgSecondary');
  const border = useThemeColor('borderTertiary');
  const iconColor = useThemeColor('fgBrandPrimary');
  // The lookup may give no picture for this key. The 32 by 32 box is rendered either way, so the
  // name and dates keep their place beside an empty box.
  const Icon = ZODIAC_ICONS[info.icon];
  return (
    <View
      testID="zodiac-badge"
      style={[styles.row, { backgroundColor: background, borderColor: border }]}
    >
      <View style={styles.icon}>{Icon ? <Icon size={32} color={iconColor} /> : null}</View>
      <View>
        <ThemedText style={styles.name}>{info.name}</ThemedText>
        <ThemedText type="textSm" color="textSecondary">
          {info.dates}
        </ThemedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    height: 60,
    paddingHorizontal: spacing.lg,
    borderRadius: radius['2xl'],
    borderWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 32, height: 32 },
  name: { fontFamily: fontFamily.primarySemiBold, fontWeight: '600' },
});
