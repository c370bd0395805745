/*
 * Runs the expert wizard by mapping the shared step number to a component. Mounting announces the
 * expert role, and unmounting resets the wizard. The steps get no props from here; the number
 * changes through the model.
 */
import { useUnit } from 'effector-react';
import { useEffect, type ComponentType } from 'react';

import { UserRole } from '@/core/session';

import { $currentStep, registrationReset, registrationStarted } from '../model/units';
import { ExpertRegistrationStep } from '../types';
import { ExpertAboutStep } from './expert/ExpertAboutStep';
import { ExpertCategoriesStep } from './expert/ExpertCategoriesStep';
import { ExpertContactStep } from './expert/ExpertContactStep';
import { ExpertGenderStep } from './expert/ExpertGenderStep';
import { ExpertNameStep } from './expert/ExpertNameStep';
import { ExpertPhotosStep } from './expert/ExpertPhotosStep';

/**
 * The Record type makes a new enum member a compile error until it has a component here.
 */
const STEPS: Record<ExpertRegistrationStep, ComponentType> = {
  [ExpertRegistrationStep.Name]: ExpertNameStep,
  [ExpertRegistrationStep.Gender]: ExpertGenderStep,
  [ExpertRegistrationStep.Categories]: ExpertCategoriesStep,
  [ExpertRegistrationStep.About]: ExpertAboutStep,
  [ExpertRegistrationStep.Photos]: ExpertPhotosStep,
  [ExpertRegistrationStep.Contact]: ExpertContactStep,
};

/** The expert's six-step wizard; the step machine decides which step shows. */
export function ExpertRegistrationScreen() {
  const [step, start, reset] = useUnit([$currentStep, registrationStarted, registrationReset]);
  useEffect(() => {
    // Sets the total to 6, so a save finishes at step 5; with the client's 4 it would finish at
    // step 3. The current step is untouched, which keeps a step resumed at sign-in.
    start(UserRole.Expert);
    return () => reset();
  }, [start, reset]);
  // The cast checks nothing at run time, so a number outside 0 to 5 falls back to the name step.
  const Step = STEPS[step as ExpertRegistrationStep] ?? ExpertNameStep;
  // A new key per step: each step reads its start values from the session afresh.
  return <Step key={step} />;
}
