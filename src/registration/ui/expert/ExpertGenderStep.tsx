/*
 * Asks an expert for their gender and saves it. The choice starts from the session, and a press
 * without one sets a local error that the next pick clears. That local error is shown in
 * preference to a server error.
 */
import { useUnit } from 'effector-react';
import { useState } from 'react';

import { $session, type Gender } from '@/core/session';

import { RegistrationLayout } from '../kit';
import { GenderChoice } from '../steps/GenderChoice';
import { useExpertSave } from '../steps/useStepSave';

export function ExpertGenderStep() {
  const session = useUnit($session);
  const { save, isSaving, serverError } = useExpertSave();
  const [gender, setGender] = useState<Gender | null>(() => session?.gender ?? null);
  const [ownError, setOwnError] = useState<string | null>(null);

  const submit = () => {
    // Picking changes local state alone; the value is sent only here, which matters because the
    // subtitle says it cannot be changed later.
    if (gender) save({ gender });
    else setOwnError('Выберите пол');
  };

  return (
    <RegistrationLayout
      title="Укажите пол"
      subtitle={
        'Это поможет нам\u00a0лучше настроить платформу под вас. Изменить пол позже не получится.'
      }
      onButtonPress={submit}
      isButtonLoading={isSaving}
    >
      <GenderChoice
        value={gender}
        onChange={(next) => {
          setGender(next);
          setOwnError(null);
        }}
        error={ownError ?? serverError}
      />
    </RegistrationLayout>
  );
}
