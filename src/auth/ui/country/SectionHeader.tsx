/*
 * Draws a letter heading for the country list, with its text marked as a header for screen
 * readers; the picker's test reads the letters through that role.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColor } from '@/ui/theme';
import { fontFamily, liningFigures, spacing } from '@/ui/typography';

/** One letter above the countries that begin with it. */
export function SectionHeader({ title }: { title: string }) {
  const background = useThemeColor('bgPrimary');
  const color = useThemeColor('textTertiary');
  return (
    <View style={[styles.header, { backgroundColor: background }]}>
      <Text accessibilityRole="header" style={[styles.title, { color }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The height equals that of a list row, and `flex-end` sets the letter low, close to the countries
 * under it.
 */
const styles = StyleSheet.create({
  header: {
    height: 44,
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xs,
  },
  title: {
    ...liningFigures,
    fontFamily: fontFamily.primarySemiBold,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '600',
  },
});
