import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import type { z } from 'zod/mini';

import { $session } from '@/core/session';
import { FormError, FormInput, maskBirthDate, maskTime, ZodiacBadge } from '@/registration';
import { getZodiacSignOfTypedDate, isoToDisplayDate, parseBirthDate } from '@/ui/format';
import { useThemeColor } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';

import { $editProfileError, editClientProfileFx } from '../../model/editUnits';
import { EditProfileFormLayout } from '../editor/EditProfileFormLayout';
import { useFieldFormSave } from '../editor/useFieldFormSave';
import { clientBirthSchema } from './clientRules';

type BirthForm = z.infer<typeof clientBirthSchema>;

export function EditClientBirthForm() {
  const [session, error, saving, edit] = useUnit([
    $session,
    $editProfileError,
    editClientProfileFx.pending,
    editClientProfileFx,
  ]);
  const save = useFieldFormSave(edit);
  const iconColor = useThemeColor('fgSecondary');
  const [defaultValues] = useState<BirthForm>(() => ({
    birthDate: session?.dateOfBirth ? isoToDisplayDate(session.dateOfBirth) : '',
    birthTime: session?.timeOfBirth ?? '',
    birthCity: session?.placeOfBirth ?? '',
  }));
  const { control, handleSubmit, formState } = useForm<BirthForm>({
    defaultValues,
    mode: 'onBlur',
    reValidateMode: 'onChange',
    resolver: zodResolver(clientBirthSchema),
  });
  const sign = getZodiacSignOfTypedDate(useWatch({ control, name: 'birthDate' }));

  const submit = handleSubmit(({ birthDate, birthTime, birthCity }) =>
    save({
      dateOfBirth: parseBirthDate(birthDate),
      ...(birthTime ? { timeOfBirth: birthTime } : {}),
      ...(birthCity ? { placeOfBirth: birthCity } : {}),
    }),
  );

  return (
    <EditProfileFormLayout
      title="Время и место рождения"
      buttonLabel="Применить"
      onButtonPress={() => void submit()}
      isButtonLoading={saving}
      isButtonDisabled={!formState.isDirty}
    >
      <View style={styles.block}>
        <FormInput
          control={control}
          name="birthDate"
          placeholder="ДД.ММ.ГГГГ"
          keyboardType="number-pad"
          maxLength={10}
          transform={maskBirthDate}
        />
        {sign ? <ZodiacBadge info={sign} /> : null}
      </View>
      <View style={styles.optional}>
        <ThemedText type="textSm">Время и место рождения (необязательно)</ThemedText>
        <FormInput
          control={control}
          name="birthTime"
          placeholder="Время, например 14:30"
          keyboardType="number-pad"
          maxLength={5}
          transform={maskTime}
          icon={<Ionicons name="time-outline" size={20} color={iconColor} />}
        />
        <FormInput
          control={control}
          name="birthCity"
          placeholder="Город"
          icon={<Ionicons name="location-outline" size={20} color={iconColor} />}
        />
      </View>
      {error ? <FormError>{error}</FormError> : null}
    </EditProfileFormLayout>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.lg },
  optional: { gap: spacing.lg, marginTop: spacing['3xl'] },
});
