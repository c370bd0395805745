import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KOPECKS_PER_RUBLE } from '@/core/money';
import type { ExpertDto } from '@/experts';
import { Button } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { spacing } from '@/ui/typography';

export interface ExpertDetailBottomBarProps {
  expert: ExpertDto;
  /** The expert's preview of their own card: shown, takes no touches. */
  disabled?: boolean;
}

const perMinute = (kopecks: number | null | undefined) =>
  `${Math.floor((kopecks ?? 0) / KOPECKS_PER_RUBLE + 0.5)}₽/мин`;

/**
 * The request bar of an expert's page: a call and a chat button with their
 * per-minute prices. The request flow behind the buttons comes with the
 * consultation requests; until then a tap does nothing.
 */
export function ExpertDetailBottomBar({ expert, disabled = false }: ExpertDetailBottomBarProps) {
  const insets = useSafeAreaInsets();
  const background = useThemeColor('bgPrimary');
  return (
    <View
      pointerEvents={disabled ? 'none' : 'auto'}
      style={[
        styles.bar,
        { backgroundColor: background, paddingBottom: Math.max(insets.bottom, spacing.xl) },
      ]}
      testID="expert-detail-bottom-bar"
    >
      <Button
        style={styles.button}
        size="lg"
        variant="secondary"
        label="Звонок"
        subText={perMinute(expert.rates?.callPriceKopecks)}
        disabled={expert.busy === true}
      />
      <Button
        style={styles.button}
        size="lg"
        variant="primary"
        label="Чат"
        subText={perMinute(expert.rates?.chatPriceKopecks)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
  },
  button: { flex: 1 },
});
