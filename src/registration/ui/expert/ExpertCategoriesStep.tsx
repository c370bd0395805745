/*
 * Lets an expert choose categories and enter years of experience, then saves both together. The
 * step asks for the category list when it mounts and reads the list, its loading flag and its
 * error from shared stores, while the choice and the years stay in local state that starts from
 * the session. The parent owns the state and the checks; the inner block draws the spinner, the
 * failure or the chips and reports taps back.
 */
import { useUnit } from 'effector-react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CATEGORY_ICON_MAP } from '@/experts';
import {
  $categoriesError,
  $expertiseCategories,
  $isCategoriesLoading,
  categoriesRequested,
  fetchCategoriesFx,
  type CategoryItem,
} from '@/core/references';
import { $session } from '@/core/session';
import { Button, Chip, Input } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';

import { validateExperienceYears } from '../../rules';
import { RegistrationLayout } from '../kit';
import { useExpertSave } from '../steps/useStepSave';

const CHOOSE_CATEGORY = 'Выберите хотя бы одну категорию';

/** Tapping a chosen category drops it; tapping another appends it, so the order is the taps'. */
export function toggleCategory(choice: CategoryItem[], item: CategoryItem): CategoryItem[] {
  // Items are matched by value, because the held ones may come from the session and the tapped one
  // from the loaded list, as different objects. The result is a new array either way, so the state
  // setter sees a change.
  return choice.some((held) => held.value === item.value)
    ? choice.filter((held) => held.value !== item.value)
    : [...choice, item];
}

export function ExpertCategoriesStep() {
  const [session, categories, isLoading, loadError] = useUnit([
    $session,
    $expertiseCategories,
    $isCategoriesLoading,
    $categoriesError,
  ]);
  const [requestCategories, retry] = useUnit([categoriesRequested, fetchCategoriesFx]);
  const { save, isSaving, serverError } = useExpertSave();
  // Read from the session once. A stored category that the loaded list lacks gets no chip, but
  // stays in the choice and is sent again.
  const [choice, setChoice] = useState<CategoryItem[]>(() => session?.expertiseCategories ?? []);
  // The type test keeps a stored 0, which becomes "0"; a plain truth test would blank it. Null and
  // undefined give an empty field.
  const [years, setYears] = useState(() =>
    typeof session?.experienceYears === 'number' ? String(session.experienceYears) : '',
  );
  const [categoryError, setCategoryError] = useState<string | null>(null);
  const [yearsError, setYearsError] = useState<string | null>(null);

  useEffect(() => {
    requestCategories();
  }, [requestCategories]);

  const submit = () => {
    // Both fields are checked before the return, so a press with nothing filled in shows both
    // errors at once.
    const noCategory = choice.length === 0;
    if (noCategory) setCategoryError(CHOOSE_CATEGORY);
    const yearsVerdict = validateExperienceYears(years);
    setYearsError(yearsVerdict);
    if (noCategory || yearsVerdict) return;
    // Only values go out, in tap order. The years have passed the check by now, so " 08 " is
    // trimmed and parsed in base 10 to 8.
    save({
      expertiseCategories: choice.map((item) => item.value),
      experienceYears: Number.parseInt(years.trim(), 10),
    });
  };

  return (
    <RegistrationLayout
      title="Чем вы занимаетесь?"
      subtitle="Выберите одну или несколько категорий"
      onButtonPress={submit}
      isButtonLoading={isSaving}
    >
      <View style={styles.blocks}>
        <CategoryBlock
          categories={categories}
          isLoading={isLoading}
          loadError={loadError}
          onRetry={() => void retry().catch(() => undefined)}
          choice={choice}
          error={categoryError}
          onToggle={(item) => {
            // A tap clears the error even when it drops the last category; the next press checks
            // again.
            setCategoryError(null);
            setChoice((held) => toggleCategory(held, item));
          }}
        />
        <Input
          label="Опыт работы (лет)"
          placeholder="Например, 8 лет"
          keyboardType="number-pad"
          value={years}
          onChangeText={(text) => {
            setYears(text);
            // Years are checked on each change, not just on the press, and their own error hides a
            // server error.
            setYearsError(validateExperienceYears(text));
          }}
          errorMessage={yearsError ?? serverError ?? undefined}
        />
      </View>
    </RegistrationLayout>
  );
}

interface CategoryBlockProps {
  categories: CategoryItem[];
  isLoading: boolean;
  /**
   * The failure to load the list, unlike the error below, which says that nothing was chosen.
   */
  loadError: string | null;
  /**
   * The parent drops the rejection of a failed retry, so it does not surface as unhandled; the
   * text to show comes through loadError.
   */
  onRetry: () => void;
  choice: CategoryItem[];
  error: string | null;
  onToggle: (item: CategoryItem) => void;
}

function CategoryBlock({
  categories,
  isLoading,
  loadError,
  onRetry,
  choice,
  error,
  onToggle,
}: CategoryBlockProps) {
  const spinner = useThemeColor('textBrandPrimary');
  // The spinner and the failure replace the chips only while the list is empty, so a list already
  // held stays usable during a reload. Loading is tested first, so a retry shows the spinner even
  // if the old error is still set.
  if (categories.length === 0 && isLoading) {
    return <ActivityIndicator size="large" color={spinner} testID="categories-loading" />;
  }
  if (categories.length === 0 && loadError) {
    return (
      <View style={styles.failed}>
        <ThemedText type="textMd" color="textTertiary" style={styles.centred}>
          {loadError}
        </ThemedText>
        <Button label="Повторить" variant="secondary" size="md" onPress={onRetry} />
      </View>
    );
  }
  return (
    <View style={styles.chips}>
      {categories.map((item) => (
        <Chip
          key={item.value}
          label={item.label}
          leftIcon={CATEGORY_ICON_MAP[item.value]}
          selected={choice.some((held) => held.value === item.value)}
          onPress={() => onToggle(item)}
        />
      ))}
      {error ? (
        <ThemedText type="textXs" color="textErrorPrimary">
          {error}
        </ThemedText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  blocks: { gap: spacing['3xl'] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  failed: { alignItems: 'center', gap: spacing.lg },
  centred: { textAlign: 'center' },
});
