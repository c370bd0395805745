/*
 * Lays the floating controls over the top of the expert's page: back on the left, favourite and
 * menu on the right, or back alone in the preview. Both variants share one absolutely positioned
 * row and hold no state, so the parent decides what each press does and passes the favourite flags
 * down.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { spacing } from '@/ui/typography';

import { ArrowLeftIcon, DotsIcon, HeartIcon } from '../icons/icons';

export interface ExpertDetailHeaderProps {
  /**
   * Picks both the heart's colour and its spoken label, which names what a press will do: when
   * true, the label offers removal.
   */
  isFavourite: boolean;
  /**
   * Separate from `isFavourite`, so the button can show progress while the heart's state stays as
   * it was.
   */
  isFavouriteLoading: boolean;
  onBack: () => void;
  onFavouritePress: () => void;
  onMenuPress: () => void;
}

export function ExpertDetailHeader({
  isFavourite,
  isFavouriteLoading,
  onBack,
  onFavouritePress,
  onMenuPress,
}: ExpertDetailHeaderProps) {
  const { top } = useSafeAreaInsets();
  const icon = useThemeColor('btnSecondaryFg');
  const heartOn = useThemeColor('fgHighlightPrimary');
  const heartOff = useThemeColor('fgTertiary');
  // The offset adds 16 to the safe-area inset: an inset of 44 puts the row at 60.
  return (
    <View style={[styles.row, { top: top + 16 }]}>
      <Button
        variant="tertiary"
        size="md"
        icon={<ArrowLeftIcon size={20} color={icon} />}
        accessibilityLabel="Назад"
        onPress={onBack}
      />
      <View style={styles.actions}>
        <Button
          variant="tertiary"
          size="md"
          loading={isFavouriteLoading}
          icon={<HeartIcon size={20} color={isFavourite ? heartOn : heartOff} />}
          accessibilityLabel={isFavourite ? 'Убрать из избранного' : 'В избранное'}
          testID="detail-favourite"
          onPress={onFavouritePress}
        />
        <Button
          variant="tertiary"
          size="md"
          icon={<DotsIcon size={20} color={icon} />}
          accessibilityLabel="Меню"
          onPress={onMenuPress}
        />
      </View>
    </View>
  );
}

/** The preview's only control, in the place of the header's back button. */
export function PreviewBackButton({ onBack }: { onBack: () => void }) {
  const { top } = useSafeAreaInsets();
  const icon = useThemeColor('btnSecondaryFg');
  return (
    <View style={[styles.row, { top: top + 16 }]}>
      <Button
        variant="tertiary"
        size="md"
        icon={<ArrowLeftIcon size={20} color={icon} />}
        accessibilityLabel="Назад"
        onPress={onBack}
      />
    </View>
  );
}

/**
 * `zIndex` 3 keeps the buttons above the gradient strip, which uses 1. With `space-between`, the
 * preview's lone button stays at the left edge, just where the full header has it.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 3,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
  },
  actions: { flexDirection: 'row', gap: spacing.md },
});
