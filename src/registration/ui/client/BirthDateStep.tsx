/*
 * Asks for the client's birth date, with optional time and place, as one wizard step. The schema,
 * fields and conversions come from BirthFields; this component joins them to the session and the
 * save.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { $session } from '@/core/session';

import { FormError, RegistrationLayout } from '../kit';
import { useClientSave } from '../steps/useStepSave';
import { BirthFields, birthChanges, birthFormOf, birthSchema, type BirthForm } from './BirthFields';

export function BirthDateStep() {
  const session = useUnit($session);
  const { save, isSaving, serverError } = useClientSave();
  // Fixed at first render, as these values both fill the form and tell birthChanges which optional
  // fields held something.
  const [defaultValues] = useState<BirthForm>(() => birthFormOf(session));
  const { control, handleSubmit } = useForm<BirthForm>({
    defaultValues,
    resolver: zodResolver(birthSchema),
  });

  // handleSubmit calls this only after birthSchema passes, so parseBirthDate gets a date that
  // validation accepted.
  const submit = handleSubmit((form) => save(birthChanges(form, defaultValues)));

  return (
    <RegistrationLayout
      title="Когда вы родились?"
      subtitle="Нужно для расчёта знака зодиака"
      onButtonPress={submit}
      isButtonLoading={isSaving}
    >
      <BirthFields control={control} noteColor="textSecondary" />
      {serverError ? <FormError>{serverError}</FormError> : null}
    </RegistrationLayout>
  );
}
