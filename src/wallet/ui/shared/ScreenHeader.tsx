import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';

import { BackArrowIcon } from './icons';

const SIDE_BOX = 44;

interface ScreenHeaderProps {
  title?: string;
  /** A second line under the title. */
  subtitle?: string;
  onBack?: () => void;
  /** Stands at the right in place of the empty box. */
  right?: ReactNode;
}

/** A header row: the back button (or an empty box), the centred title and a box at the right. */
export function ScreenHeader({ title, subtitle, onBack, right }: ScreenHeaderProps) {
  const arrowColor = useThemeColor('btnSecondaryFg');
  return (
    <View style={styles.row}>
      {onBack ? (
        <Button
          testID="screen-back"
          accessibilityLabel="Назад"
          variant="tertiary"
          size="md"
          icon={<BackArrowIcon size={20} color={arrowColor} />}
          onPress={onBack}
        />
      ) : (
        <View style={styles.side} />
      )}
      <View style={styles.titles}>
        {title !== undefined && (
          <ThemedText type="textLg" accessibilityRole="header" style={styles.centred}>
            {title}
          </ThemedText>
        )}
        {subtitle !== undefined && (
          <ThemedText type="textXs" color="textTertiary" style={styles.centred}>
            {subtitle}
          </ThemedText>
        )}
      </View>
      {right ?? <View style={styles.side} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    // Above the screen's glow background.
    zIndex: 3,
  },
  side: { width: SIDE_BOX, height: SIDE_BOX },
  titles: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
