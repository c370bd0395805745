/*
 * Renders one row and derives its second line from `value` and `suffix`. Whether `onPress` was
 * given decides if that same content sits in a plain view or in a button.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontFamily, spacing, ThemedText } from '@/ui/typography';

export interface ProfileSectionCellProps {
  icon: ReactElement;
  label: string;
  value?: string;
  valueNumberOfLines?: number;
  suffix?: string;
  onPress?: () => void;
}

/** One row of an editor hub: icon, label and, beneath it, the value and a suffix. */
export function ProfileSectionCell({
  icon,
  label,
  value,
  valueNumberOfLines,
  suffix,
  onPress,
}: ProfileSectionCellProps) {
  // Empty parts drop out together with their separator: '7 лет' with no suffix stays '7 лет', and
  // the '' that ContactsSection passes for a missing phone leaves the suffix alone. When both are
  // empty the second line is not rendered.
  const second = [value, suffix].filter(Boolean).join(' · ');
  const body = (
    <>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <ThemedText type="textMd" style={styles.label}>
          {label}
        </ThemedText>
        {second ? (
          <ThemedText type="textXs" color="textTertiary" numberOfLines={valueNumberOfLines}>
            {second}
          </ThemedText>
        ) : null}
      </View>
    </>
  );
  // A row without a handler must not be announced as a button; GenderRow relies on this.
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    minHeight: 44,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  icon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  label: { fontFamily: fontFamily.primarySemiBold },
});
