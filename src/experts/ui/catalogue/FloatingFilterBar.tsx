/*
 * Draws two controls side by side, a round sort button and a filter pill, with state and handlers
 * coming entirely from props. Each control passes its active flag through `useControlLook`, which
 * returns a container style and a matching content colour, so icon, label and frame switch
 * together. The pill can also carry a count badge on its corner.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { innerShadow, useThemeColor } from '@/ui/theme';
import { fontFamily, radius, spacing, ThemedText } from '@/ui/typography';

import { FilterIcon, SortIcon } from '../icons/icons';

export interface FloatingFilterBarProps {
  sortActive?: boolean;
  filterActive?: boolean;
  /**
   * Shown when it is above 0 and `filterActive` is set: a count of 3 with an inactive filter draws
   * no badge.
   */
  filterCount?: number;
  onSortPress?: () => void;
  onFilterPress?: () => void;
}

/**
 * Picks theme tokens by state and resolves them to colours. The condition sits inside the
 * arguments, so the same three hooks run in the same order on every render, as React requires.
 * `content` is returned apart from `style` because icons take it as a prop and the label as a text
 * colour.
 */
function useControlLook(active: boolean) {
  const fill = useThemeColor(active ? 'btnTertiaryBg' : 'btnAccentBg');
  const content = useThemeColor(active ? 'btnTertiaryFg' : 'btnAccentFg');
  const border = useThemeColor(active ? 'borderBrand' : 'borderTransparent');
  return {
    content,
    style: {
      backgroundColor: fill,
      borderColor: border,
      boxShadow: active ? innerShadow.sm : innerShadow.md,
    },
  };
}

/** The sort button and the "Фильтры" pill floating over the catalogue. */
export function FloatingFilterBar({
  sortActive = false,
  filterActive = false,
  filterCount = 0,
  onSortPress,
  onFilterPress,
}: FloatingFilterBarProps) {
  const sort = useControlLook(sortActive);
  const filter = useControlLook(filterActive);
  const badge = useThemeColor('bgHighlightSolid');
  // The sort button holds nothing but an icon, so it needs an explicit accessibility label; the
  // pill has its visible text.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onSortPress}
        accessibilityRole="button"
        accessibilityLabel="Сортировка"
        accessibilityState={{ selected: sortActive }}
        style={[styles.sort, sort.style]}
      >
        <SortIcon size={20} color={sort.content} />
      </Pressable>
      <Pressable
        onPress={onFilterPress}
        accessibilityRole="button"
        accessibilityState={{ selected: filterActive }}
        style={[styles.pill, filter.style]}
      >
        <FilterIcon size={16} color={filter.content} />
        <ThemedText type="textSm" style={[styles.label, { color: filter.content }]}>
          Фильтры
        </ThemedText>
        {filterActive && filterCount > 0 ? (
          <View style={[styles.badge, { backgroundColor: badge }]} testID="filter-count">
            <ThemedText type="textXs" color="textWhiteOnBrand" style={styles.badgeText}>
              {String(filterCount)}
            </ThemedText>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The badge is absolute, so its appearing doesn't widen the pill, and the -4 offsets push it past
 * the top right corner. `minWidth` equals `height`, which keeps a short number round, while a
 * longer one stretches the badge sideways.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  sort: {
    width: 48,
    height: 48,
    borderRadius: radius.full,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.full,
    borderWidth: 1,
  },
  label: { fontFamily: fontFamily.primarySemiBold, fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    height: 24,
    minWidth: 24,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fontFamily.primarySemiBold, fontWeight: '600' },
});
