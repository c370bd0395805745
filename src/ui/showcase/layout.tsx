import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColor } from '@/ui/theme';
import { fontFamily, liningFigures, spacing } from '@/ui/typography';

/** A titled block of the catalogue. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  const titleColor = useThemeColor('textSecondary');
  const borderColor = useThemeColor('borderSecondary');
  return (
    <View style={styles.section}>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: titleColor, borderBottomColor: borderColor }]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <View style={[styles.wrap, styles.centred]}>{children}</View>;
}

export function Grid({ children }: { children: ReactNode }) {
  return <View style={styles.wrap}>{children}</View>;
}

const styles = StyleSheet.create({
  section: { gap: spacing.xl },
  title: {
    ...liningFigures,
    fontFamily: fontFamily.primarySemiBold,
    fontSize: 11,
    fontWeight: '600',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg },
  centred: { alignItems: 'center' },
});
