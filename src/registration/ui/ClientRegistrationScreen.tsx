import { useUnit } from 'effector-react';
import { useEffect, type ComponentType } from 'react';

import { UserRole } from '@/core/session';

import { $currentStep, registrationReset, registrationStarted } from '../model/units';
import { RegistrationStep } from '../types';
import { AdditionalInfoStep } from './client/AdditionalInfoStep';
import { BirthDateStep } from './client/BirthDateStep';
import { GenderStep } from './client/GenderStep';
import { NameStep } from './client/NameStep';

const STEPS: Record<RegistrationStep, ComponentType> = {
  [RegistrationStep.Name]: NameStep,
  [RegistrationStep.BirthDate]: BirthDateStep,
  [RegistrationStep.Gender]: GenderStep,
  [RegistrationStep.AdditionalInfo]: AdditionalInfoStep,
};

/** The client's four-step wizard; the step machine decides which step shows. */
export function ClientRegistrationScreen() {
  const [step, start, reset] = useUnit([$currentStep, registrationStarted, registrationReset]);
  useEffect(() => {
    start(UserRole.Client);
    return () => reset();
  }, [start, reset]);
  const Step = STEPS[step as RegistrationStep] ?? NameStep;
  // A new key per step: each step reads its start values from the session afresh.
  return <Step key={step} />;
}
