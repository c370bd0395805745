/*
 * Edits the client's birth date, time and place as one form seeded from the session. A press
 * validates the values against birthSchema, and handleSubmit calls the save step just when they
 * pass. The edit effect's stores feed back the spinner and the error text under the fields.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { $session } from '@/core/session';
import {
  BirthFields,
  birthChanges,
  birthFormOf,
  birthSchema,
  FormError,
  type BirthForm,
} from '@/registration/forms';

import { $editProfileError, editClientProfileFx } from '../../model/editUnits';
import { EditProfileFormLayout } from '../editor/EditProfileFormLayout';
import { useFieldFormSave } from '../editor/useFieldFormSave';

export function EditClientBirthForm() {
  const [session, error, saving, edit] = useUnit([
    $session,
    $editProfileError,
    editClientProfileFx.pending,
    editClientProfileFx,
  ]);
  const save = useFieldFormSave(edit);
  // The lazy initializer runs once per mount, so a session update while the form is open does not
  // move the baseline that isDirty and birthChanges work from.
  const [defaultValues] = useState<BirthForm>(() => birthFormOf(session));
  const { control, handleSubmit, formState } = useForm<BirthForm>({
    defaultValues,
    mode: 'onBlur',
    reValidateMode: 'onChange',
    resolver: zodResolver(birthSchema),
  });

  const submit = handleSubmit((form) => save(birthChanges(form, defaultValues)));

  return (
    <EditProfileFormLayout
      title="Время и место рождения"
      buttonLabel="Применить"
      onButtonPress={() => void submit()}
      isButtonLoading={saving}
      isButtonDisabled={!formState.isDirty}
    >
      <BirthFields control={control} />
      {error ? <FormError>{error}</FormError> : null}
    </EditProfileFormLayout>
  );
}
