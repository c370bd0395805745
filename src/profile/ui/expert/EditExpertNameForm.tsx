/*
 * Edits an expert's first name, last name, patronymic and nickname in one form, which two rows of
 * the hub open. The opening values serve twice: react-hook-form measures dirtiness against them,
 * and the submit step consults them to decide how an optional field that is now empty is sent.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import type { z } from 'zod/mini';

import { $session } from '@/core/session';
import { FormInput, optionalText } from '@/registration/forms';
import { spacing } from '@/ui/typography';

import { editExpertProfileFx } from '../../model/editUnits';
import { EditProfileFormLayout } from '../editor/EditProfileFormLayout';
import { useFieldFormSave } from '../editor/useFieldFormSave';
import { expertNameSchema } from './expertRules';
import { heldFirst } from './heldValues';

/**
 * Follows the shared schema, so the fields here cannot drift from the rules that check them.
 */
type NameForm = z.infer<typeof expertNameSchema>;

export function EditExpertNameForm() {
  const [session, saving, edit] = useUnit([
    $session,
    editExpertProfileFx.pending,
    editExpertProfileFx,
  ]);
  const save = useFieldFormSave(edit);
  // Each field falls back from the held edit to the profile and then to '', which keeps the inputs
  // controlled. The object is fixed at first render because submit compares with it later.
  const [defaultValues] = useState<NameForm>(() => ({
    firstName: heldFirst(session, 'firstName') ?? '',
    lastName: heldFirst(session, 'lastName') ?? '',
    patronymicName: heldFirst(session, 'patronymicName') ?? '',
    nickname: heldFirst(session, 'nickname') ?? '',
  }));
  // With held edits the form still opens clean, since those edits are its defaults; Apply stays
  // disabled until a field differs from what was first shown.
  const { control, handleSubmit, formState } = useForm<NameForm>({
    defaultValues,
    mode: 'onBlur',
    reValidateMode: 'onChange',
    resolver: zodResolver(expertNameSchema),
  });

  // First and last names are always sent, trimmed. The optional ones go through `optionalText`
  // with their opening value: a patronymic that was empty and stays empty is left out of the
  // request, while a nickname 'Алиса' that the user clears is sent as '', so the removal reaches
  // the server.
  const submit = handleSubmit(({ firstName, lastName, patronymicName, nickname }) =>
    save({
      firstName: firstName.trim(),
      lastName: lastName.trim(),
      ...optionalText('patronymicName', patronymicName.trim(), defaultValues.patronymicName),
      ...optionalText('nickname', nickname.trim(), defaultValues.nickname),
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
      <View style={styles.names}>
        <FormInput control={control} name="firstName" placeholder="Имя" />
        <FormInput control={control} name="lastName" placeholder="Фамилия" />
        <FormInput control={control} name="patronymicName" placeholder="Отчество (необязательно)" />
      </View>
      <FormInput
        control={control}
        name="nickname"
        placeholder="Псевдоним"
        hint="Если указан псевдоним — клиенты увидят только его"
        containerStyle={styles.nickname}
      />
    </EditProfileFormLayout>
  );
}

const styles = StyleSheet.create({
  names: { gap: spacing.lg },
  nickname: { marginTop: 32 },
});
