/*
 * Turns its children into the rows of one titled card, placing a line before each row except the
 * first.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeColor } from '@/ui/theme';
import { radius, spacing, ThemedText } from '@/ui/typography';

/** A heading over a bordered card whose rows are divided by thin lines. */
export function HubSection({ title, children }: { title: string; children: ReactNode }) {
  const border = useThemeColor('borderTertiary');
  const background = useThemeColor('bgPrimary');
  // toArray drops null, undefined and booleans, so a row switched off by a condition leaves no
  // stray line: three children with one null give two rows and one line. A fragment counts as a
  // single row.
  const rows = Children.toArray(children);
  return (
    <View style={styles.section}>
      <ThemedText type="textLg">{title}</ThemedText>
      <View style={[styles.card, { borderColor: border, backgroundColor: background }]}>
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 && <View style={[styles.line, { backgroundColor: border }]} />}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Hidden overflow clips the rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.lg },
  card: { borderWidth: 1, borderRadius: radius['3xl'], overflow: 'hidden' },
  line: { height: 1, marginHorizontal: spacing.xl },
});
