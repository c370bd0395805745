/*
 * Edits the client's first and last name in one form seeded from the session. A press runs
 * clientNameSchema, then trims both names and passes them to the shared save function, which works
 * on the edit effect. The button stays disabled while the values equal the starting ones.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import type { z } from 'zod/mini';

import { $session } from '@/core/session';
import { FormError, FormInput, optionalText } from '@/registration/forms';
import { spacing } from '@/ui/typography';

import { $editProfileError, editClientProfileFx } from '../../model/editUnits';
import { EditProfileFormLayout } from '../editor/EditProfileFormLayout';
import { useFieldFormSave } from '../editor/useFieldFormSave';
import { clientNameSchema } from './clientRules';

type NameForm = z.infer<typeof clientNameSchema>;

export function EditClientNameForm() {
  const [session, error, saving, edit] = useUnit([
    $session,
    $editProfileError,
    editClientProfileFx.pending,
    editClientProfileFx,
  ]);
  const save = useFieldFormSave(edit);
  // Fixed for the life of the form. Absent names become "", which keeps both inputs on string
  // values and lets isDirty compare them with typed text.
  const [defaultValues] = useState<NameForm>(() => ({
    firstName: session?.firstName ?? '',
    lastName: session?.lastName ?? '',
  }));
  const { control, handleSubmit, formState } = useForm<NameForm>({
    defaultValues,
    mode: 'onBlur',
    reValidateMode: 'onChange',
    resolver: zodResolver(clientNameSchema),
  });

  // The first name goes into each save, even when just the last name changed. The last name is
  // trimmed before it is compared with its starting value, so spaces added around it are not a
  // change of name: "  Мария " is sent as "Мария".
  const submit = handleSubmit(({ firstName, lastName }) =>
    save({
      firstName: firstName.trim(),
      ...optionalText('lastName', lastName.trim(), defaultValues.lastName),
    }),
  );

  return (
    <EditProfileFormLayout
      title="Имя и фамилия"
      buttonLabel="Применить"
      onButtonPress={() => void submit()}
      isButtonLoading={saving}
      isButtonDisabled={!formState.isDirty}
    >
      <View style={styles.fields}>
        <FormInput control={control} name="firstName" placeholder="Введите ваше имя" />
        <FormInput control={control} name="lastName" placeholder="Фамилия (необязательно)" />
        {error ? <FormError>{error}</FormError> : null}
      </View>
    </EditProfileFormLayout>
  );
}

const styles = StyleSheet.create({ fields: { gap: spacing.lg } });
