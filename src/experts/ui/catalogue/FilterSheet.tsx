/*
 * Holds a draft of the catalogue's filters next to the applied ones kept in effector stores. The
 * draft is copied from those stores on mount, chip presses edit it, and `commit` sends categories
 * and gender together through `filtersApplied` before closing. Categories are requested on mount,
 * and their list, loading flag and error decide whether the first section is a spinner, a retry
 * block or chips. Comparing draft with applied values decides whether the bottom button commits or
 * merely closes.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useUnit } from 'effector-react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  $categoriesError,
  $expertiseCategories,
  $isCategoriesLoading,
  categoriesRequested,
  fetchCategoriesFx,
} from '@/core/references';
import { Gender } from '@/core/session';
import { Button, Chip } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';

import { $filterCategories, $filterGender, filtersApplied } from '../../model/units';
import { categoryIcon } from '../icons/categoryIcons';
import { FemaleIcon, MaleIcon } from '../icons/icons';
import { SheetHeader } from './SheetHeader';

const GENDERS = [
  { value: Gender.Male, label: 'Мужской', icon: <MaleIcon /> },
  { value: Gender.Female, label: 'Женский', icon: <FemaleIcon /> },
];

/**
 * Order doesn't count: ['runology', 'tarot'] matches ['tarot', 'runology'], since the lengths are
 * equal and each value is found. The length check is needed because `every` alone would accept
 * ['tarot'] against ['tarot', 'magic']. It relies on neither list holding duplicates.
 */
const sameSelection = (local: string[], applied: string[]) =>
  local.length === applied.length && local.every((value) => applied.includes(value));

/** Categories and gender of the catalogue: a local selection, applied by its footer or the reset. */
export function FilterSheet({ onClose }: { onClose: () => void }) {
  const [appliedCategories, appliedGender, apply] = useUnit([
    $filterCategories,
    $filterGender,
    filtersApplied,
  ]);
  const [categories, loading, error, requested, retry] = useUnit([
    $expertiseCategories,
    $isCategoriesLoading,
    $categoriesError,
    categoriesRequested,
    fetchCategoriesFx,
  ]);
  // `useState` reads the applied value on the first render alone, so a later store change leaves
  // the draft as it was, while `changed` compares with the new value.
  const [selected, setSelected] = useState<string[]>(appliedCategories);
  const [gender, setGender] = useState<Gender | null>(appliedGender);
  const insets = useSafeAreaInsets();
  const spinner = useThemeColor('textBrandPrimary');

  useEffect(() => {
    requested();
  }, [requested]);

  const changed = gender !== appliedGender || !sameSelection(selected, appliedCategories);
  // Both filters travel in one payload, so a commit replaces the pair; the sheet closes right
  // after the event is fired.
  const commit = (payload: { categories: string[]; gender: Gender | null }) => {
    apply(payload);
    onClose();
  };
  // A value taken out and put back lands at the end: ['tarot', 'runology'] becomes ['runology'],
  // then ['runology', 'tarot']. That is why the comparison with the applied list ignores order.
  const toggle = (value: string) =>
    setSelected((held) =>
      held.includes(value) ? held.filter((v) => v !== value) : [...held, value],
    );

  let section;
  // Spinner and error need an empty list, so a reload or failure with categories already held
  // keeps the chips on screen.
  if (categories.length === 0 && loading) {
    section = <ActivityIndicator size="small" color={spinner} testID="categories-loading" />;
  } else if (categories.length === 0 && error) {
    // The effect's promise rejects when the request fails; the empty `catch` keeps that from
    // surfacing as an unhandled rejection.
    section = (
      <View style={styles.error}>
        <ThemedText type="textSm" color="textTertiary">
          {error}
        </ThemedText>
        <Button
          label="Повторить"
          variant="secondary"
          size="sm"
          onPress={() => void retry().catch(() => undefined)}
        />
      </View>
    );
  } else {
    // Also reached with an empty list that is neither loading nor failed, which gives an empty
    // row.
    section = (
      <View style={styles.chips}>
        {categories.map((category) => (
          <Chip
            key={category.value}
            label={category.label}
            leftIcon={categoryIcon(category.value)}
            selected={selected.includes(category.value)}
            onPress={() => toggle(category.value)}
          />
        ))}
      </View>
    );
  }

  // The bottom padding is the larger of the safe-area inset and 16: an inset of 34 gives 34, an
  // inset of 0 gives 16. The reset commits empty filters at once, without waiting for the bottom
  // button.
  return (
    <BottomSheetScrollView
      testID="filter-sheet"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom, 16) }]}
    >
      <SheetHeader
        title="Фильтры"
        onClose={onClose}
        onReset={() => commit({ categories: [], gender: null })}
      />
      <ThemedText type="textLg">Категории</ThemedText>
      {section}
      <ThemedText type="textLg">Пол</ThemedText>
      <View style={styles.chips}>
        {GENDERS.map((option) => (
          <Chip
            key={option.value}
            label={option.label}
            leftIcon={option.icon}
            selected={gender === option.value}
            onPress={() => setGender((held) => (held === option.value ? null : option.value))}
          />
        ))}
      </View>
      <Button
        label={changed ? 'Показать экспертов' : 'Закрыть'}
        variant="accent"
        size="lg"
        onPress={changed ? () => commit({ categories: selected, gender }) : onClose}
      />
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.xl, paddingHorizontal: spacing.xl },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  error: { alignItems: 'flex-start', gap: spacing.md },
});
