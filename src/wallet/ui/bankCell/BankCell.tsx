/*
 * Draws a payout requisite as a pressable row whose right edge depends on `rightAction`: a
 * chevron, a delete button or a round checkbox. The same value sets the row's accessibility role.
 * State stays with the parent, which passes `checked` in and hears presses through the callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowDownIcon, Checkbox, FeaturedIcon } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { fontFamily, radius, spacing, ThemedText } from '@/ui/typography';

import { RequisiteType } from '../../types';
import { CrossIcon } from '../shared/icons';
import { BuildingIcon, CardIcon } from './requisiteIcons';

export type BankCellAction = 'chevron' | 'delete' | 'checkbox';

export interface BankCellProps {
  /**
   * Everything other than `card` is drawn as an account, with the building icon and «Счёт».
   */
  type: RequisiteType | string;
  last4: string;
  /**
   * Defaults to the chevron when omitted; a string outside `BankCellAction` draws no mark and
   * leaves the row a plain button.
   */
  rightAction?: BankCellAction | string;
  /**
   * Read in `checkbox` mode alone, both for the circle and for the state told to screen readers.
   */
  checked?: boolean;
  onPress?: () => void;
  /**
   * Fires from the cross, which is a nested pressable: it takes the touch itself, so `onPress` of
   * the row does not run as well.
   */
  onDelete?: () => void;
}

/**
 * Widens the touch area of the 20-point cross by 8 on each side, to 36 by 36, without changing the
 * layout.
 */
const DELETE_SLOP = 8;

/** One payout requisite as a pill: its kind, the last four digits and the mark of what it does. */
export function BankCell({
  type,
  last4,
  rightAction = 'chevron',
  checked = false,
  onPress,
  onDelete,
}: BankCellProps) {
  const background = useThemeColor('bgPrimary');
  const border = useThemeColor('borderTertiary');
  const chevron = useThemeColor('fgTertiary');
  const danger = useThemeColor('fgErrorPrimary');
  const isCard = type === RequisiteType.Card;
  // Doubles as visible text and accessibility label; a card with `last4` of 4242 gives «Карта ·
  // 4242».
  const label = `${isCard ? 'Карта' : 'Счёт'} · ${last4}`;

  return (
    <Pressable
      testID="bank-cell"
      // With the round checkbox the cells are a choice of one.
      accessibilityRole={rightAction === 'checkbox' ? 'radio' : 'button'}
      accessibilityLabel={label}
      accessibilityState={rightAction === 'checkbox' ? { checked } : undefined}
      aria-checked={rightAction === 'checkbox' ? checked : undefined}
      onPress={onPress}
      style={[styles.cell, { backgroundColor: background, borderColor: border }]}
    >
      <FeaturedIcon variant="brand" size="sm" icon={isCard ? <CardIcon /> : <BuildingIcon />} />
      <ThemedText type="textMd" numberOfLines={1} style={styles.label}>
        {label}
      </ThemedText>
      {rightAction === 'chevron' && <ArrowDownIcon size={20} color={chevron} />}
      {rightAction === 'delete' && (
        <Pressable
          testID="bank-cell-delete"
          accessibilityRole="button"
          accessibilityLabel={`Удалить: ${label}`}
          hitSlop={DELETE_SLOP}
          onPress={onDelete}
        >
          <CrossIcon size={20} color={danger} />
        </Pressable>
      )}
      {rightAction === 'checkbox' && (
        // The circle only shows the state: a press on it is a press on the row.
        <View pointerEvents="none" testID="bank-cell-checkbox">
          <Checkbox variant="round" size="md" checked={checked} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    borderWidth: 1,
    borderRadius: radius.full,
    paddingVertical: spacing.md,
    paddingLeft: spacing.md,
    paddingRight: spacing.xl,
  },
  label: { flex: 1, fontFamily: fontFamily.primarySemiBold, fontWeight: '600' },
});
