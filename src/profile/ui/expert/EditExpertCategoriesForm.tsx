/*
 * Edits an expert's categories and years of experience as one save. Chips toggle items in
 * `choice`, the input keeps the years as raw text, and both are turned into the request's form
 * only when Apply passes validation. Apply is enabled by comparing with the published profile, so
 * a form opened with differing held edits can be sent without a touch.
 */
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { $expertiseCategories, type CategoryItem } from '@/core/references';
import { $session } from '@/core/session';
import { CATEGORY_ICON_MAP } from '@/experts';
import { validateExperienceYears } from '@/registration/forms';
import { Chip, Input } from '@/ui/kit';
import { spacing, ThemedText } from '@/ui/typography';

import { editExpertProfileFx } from '../../model/editUnits';
import { EditProfileFormLayout } from '../editor/EditProfileFormLayout';
import { useFieldFormSave } from '../editor/useFieldFormSave';
import { categoriesDirty, toggleCategory } from './expertRules';
import { heldFirst } from './heldValues';

export function EditExpertCategoriesForm() {
  const [session, categories, saving, edit] = useUnit([
    $session,
    $expertiseCategories,
    editExpertProfileFx.pending,
    editExpertProfileFx,
  ]);
  const save = useFieldFormSave(edit);
  // Keeps whole items, the shape the session holds, while the request takes their values only.
  const [choice, setChoice] = useState<CategoryItem[]>(
    () => heldFirst(session, 'expertiseCategories') ?? [],
  );
  // The type test, unlike a truthiness test, keeps 0 years as '0'; a missing number opens as an
  // empty field.
  const [years, setYears] = useState(() => {
    const held = heldFirst(session, 'experienceYears');
    return typeof held === 'number' ? String(held) : '';
  });
  const [categoryError, setCategoryError] = useState<string | null>(null);
  const [yearsError, setYearsError] = useState<string | null>(null);

  // Both checks run before either can stop the save, so an empty choice and bad years show their
  // errors after one press. A null verdict also clears the error left by an earlier press.
  const submit = () => {
    const noCategory = choice.length === 0 ? 'Выберите хотя бы одну категорию' : null;
    const yearsVerdict = validateExperienceYears(years);
    setCategoryError(noCategory);
    setYearsError(yearsVerdict);
    if (noCategory || yearsVerdict) return;
    // Validation has passed by now, so the parse gets a whole number, perhaps with spaces around
    // it: ' 8 ' is sent as 8.
    void save({
      expertiseCategories: choice.map((item) => item.value),
      experienceYears: Number.parseInt(years.trim(), 10),
    });
  };

  return (
    <EditProfileFormLayout
      title="Категории и опыт"
      buttonLabel="Применить"
      onButtonPress={submit}
      isButtonLoading={saving}
      isButtonDisabled={!categoriesDirty(session, choice, years)}
    >
      <View style={styles.chips}>
        {categories.map((item) => (
          <Chip
            key={item.value}
            label={item.label}
            leftIcon={CATEGORY_ICON_MAP[item.value]}
            selected={choice.some((held) => held.value === item.value)}
            onPress={() => {
              // Any chip press clears the message, even one that removes the last category; the
              // choice is judged again on Apply.
              setCategoryError(null);
              // The updater form gets the latest choice, so two presses before a render both
              // count.
              setChoice((held) => toggleCategory(held, item));
            }}
          />
        ))}
        {categoryError ? (
          <ThemedText type="textSm" color="textErrorPrimary">
            {categoryError}
          </ThemedText>
        ) : null}
      </View>
      <Input
        label="Опыт работы (лет)"
        placeholder="Например, 8 лет"
        keyboardType="number-pad"
        value={years}
        onChangeText={(text) => {
          // The years are judged at every keystroke, and the raw text is stored even when it is
          // invalid so that the user can correct it.
          setYears(text);
          setYearsError(validateExperienceYears(text));
        }}
        errorMessage={yearsError ?? undefined}
        containerStyle={styles.years}
      />
    </EditProfileFormLayout>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  years: { marginTop: spacing['3xl'] },
});
