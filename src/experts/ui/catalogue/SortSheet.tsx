/*
 * Lists the sort options in groups and holds at most one of them as a draft, copied from
 * `$sortOption` on mount. Pressing an option replaces the draft, and pressing the chosen one again
 * clears it to null, meaning no sort option is chosen. The bottom button commits a changed draft
 * through `sortChanged` and otherwise just closes; the reset in the header commits null directly.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useUnit } from 'effector-react';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, SelectableChip } from '@/ui/kit';
import { spacing, ThemedText } from '@/ui/typography';

import { $sortOption, sortChanged } from '../../model/units';
import type { SortOption } from '../../types';
import { BriefcaseIcon, ChatIcon, PhoneIcon, Star4Icon, StarIcon } from '../icons/icons';
import { SheetHeader } from './SheetHeader';

interface SortGroup {
  /**
   * Null leaves the heading out and makes the group's React key 'main', so no more than one group
   * may have it.
   */
  heading: string | null;
  options: { key: SortOption; label: string; icon: ReactElement }[];
}

/**
 * The two price groups repeat their labels, so options are told apart by `key`, which must be
 * unique across all groups because one `choice` serves them all.
 */
const GROUPS: SortGroup[] = [
  {
    heading: null,
    options: [
      { key: 'popularity', label: 'По популярности', icon: <StarIcon /> },
      { key: 'rating', label: 'По рейтингу', icon: <Star4Icon /> },
      { key: 'experience', label: 'По опыту', icon: <BriefcaseIcon /> },
    ],
  },
  {
    heading: 'По цене чата',
    options: [
      { key: 'chat_price_asc', label: 'Сначала дешевле', icon: <ChatIcon /> },
      { key: 'chat_price_desc', label: 'Сначала дороже', icon: <ChatIcon /> },
    ],
  },
  {
    heading: 'По цене звонка',
    options: [
      { key: 'call_price_asc', label: 'Сначала дешевле', icon: <PhoneIcon /> },
      { key: 'call_price_desc', label: 'Сначала дороже', icon: <PhoneIcon /> },
    ],
  },
];

/** The catalogue's order: a local choice, applied only by "Применить" or the reset. */
export function SortSheet({ onClose }: { onClose: () => void }) {
  const [applied, apply] = useUnit([$sortOption, sortChanged]);
  const [choice, setChoice] = useState<SortOption | null>(applied);
  const insets = useSafeAreaInsets();
  // With 'rating' applied, pressing it makes the draft null and this true; pressing it again makes
  // this false, and the button returns to closing.
  const changed = choice !== applied;

  // Null is a real value to apply here, not a sign to skip the event.
  const commit = (value: SortOption | null) => {
    apply(value);
    onClose();
  };

  // The padding keeps at least 16 below the button on screens with a smaller bottom inset.
  return (
    <BottomSheetScrollView
      testID="sort-sheet"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom, 16) }]}
    >
      <SheetHeader title="Сортировка" onClose={onClose} onReset={() => commit(null)} />
      {GROUPS.map((group) => (
        <View key={group.heading ?? 'main'} style={styles.group}>
          {group.heading ? <ThemedText type="textLg">{group.heading}</ThemedText> : null}
          {group.options.map((option) => (
            <SelectableChip
              key={option.key}
              label={option.label}
              icon={option.icon}
              selected={choice === option.key}
              onPress={() => setChoice((held) => (held === option.key ? null : option.key))}
            />
          ))}
        </View>
      ))}
      <Button
        label={changed ? 'Применить' : 'Закрыть'}
        variant="accent"
        size="lg"
        onPress={changed ? () => commit(choice) : onClose}
      />
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.xl, paddingHorizontal: spacing.xl },
  group: { gap: spacing.md },
});
