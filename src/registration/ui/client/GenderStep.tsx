/*
 * Asks the client for a gender and saves it as a wizard step. The choice is plain local state with
 * one check on submit, so no form or schema is involved.
 */
import { useUnit } from 'effector-react';
import { useState } from 'react';

import { $session, type Gender } from '@/core/session';

import { useClientSave } from '../steps/useStepSave';
import { GenderChoice } from '../steps/GenderChoice';
import { RegistrationLayout } from '../kit';

const CHOOSE_GENDER = 'Выберите пол';

export function GenderStep() {
  const session = useUnit($session);
  const { save, isSaving, serverError } = useClientSave();
  // The session only supplies the first value; later changes to it do not override the choice made
  // here.
  const [gender, setGender] = useState<Gender | null>(() => session?.gender ?? null);
  const [ownError, setOwnError] = useState<string | null>(null);

  const submit = () => {
    // Without a choice nothing is saved and the step stays, showing its own message.
    if (gender) save({ gender });
    else setOwnError(CHOOSE_GENDER);
  };

  return (
    <RegistrationLayout
      title="Укажите пол"
      subtitle="Эксперт сможет учесть это в консультации. Изменить пол позже не получится."
      onButtonPress={submit}
      isButtonLoading={isSaving}
    >
      <GenderChoice
        value={gender}
        onChange={(next) => {
          setGender(next);
          // The missing-choice message must go once a choice exists, as it would otherwise hide a
          // server error.
          setOwnError(null);
        }}
        error={ownError ?? serverError}
      />
    </RegistrationLayout>
  );
}
