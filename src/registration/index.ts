/*
 * Forms the feature's entry point: screens, step types, save effects, and the stores and events of
 * the wizard and the slides. The re-exported types and model load together with this module, while
 * each screen sits behind a dynamic import. Its then() picks the named export, so the loader
 * resolves to the component itself.
 */
import { lazyScreen } from '@/ui/lazy';

// Screens: their code is fetched on first opening, not with the app.
export const ClientRegistrationScreen = lazyScreen(() =>
  import('./ui/ClientRegistrationScreen').then((module) => module.ClientRegistrationScreen),
);
export const ExpertRegistrationScreen = lazyScreen(() =>
  import('./ui/ExpertRegistrationScreen').then((module) => module.ExpertRegistrationScreen),
);
export const OnboardingPage = lazyScreen(() =>
  import('./ui/onboarding/OnboardingPage').then((module) => module.OnboardingPage),
);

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
