export { ClientRegistrationScreen } from './ui/ClientRegistrationScreen';
export { ExpertRegistrationScreen } from './ui/ExpertRegistrationScreen';
export { OnboardingPage } from './ui/onboarding/OnboardingPage';
export { ZodiacBadge, type ZodiacBadgeProps } from './ui/client/ZodiacBadge';
export {
  BirthFields,
  birthChanges,
  birthFormOf,
  birthSchema,
  type BirthForm,
} from './ui/client/BirthFields';
export * from './ui/kit';
export * from './rules';
export { FormInput, type FormInputProps } from './ui/steps/FormInput';
export { MainPhotoPicker } from './ui/steps/MainPhotoPicker';
export { GalleryGrid } from './ui/expert/GalleryGrid';
export { usePhotoPicks } from './ui/expert/usePhotoPicks';
export {
  CLIENT_STEP_COUNT,
  EXPERT_STEP_COUNT,
  ExpertRegistrationStep,
  RegistrationStep,
} from './types';
export { updateExpertProfileFx, updateProfileFx } from './model/effects';
export {
  $currentStep,
  $isRegistrationInProgress,
  $registrationError,
  $registrationRole,
  $submittedAtStep,
  $totalSteps,
  nextStepPressed,
  prevStepPressed,
  registrationErrorCleared,
  registrationReset,
  registrationStarted,
  stepUpdated,
} from './model/units';
export { $hasSeenOnboarding, onboardingCompleted } from './model/onboardingUnits';
