export { ClientRegistrationScreen } from './ui/ClientRegistrationScreen';
export { ExpertRegistrationScreen } from './ui/ExpertRegistrationScreen';
export { OnboardingPage } from './ui/OnboardingPage';
export {
  $currentStep,
  $hasSeenOnboarding,
  $isRegistrationInProgress,
  onboardingCompleted,
  registrationReset,
  registrationStarted,
} from './model/units';
