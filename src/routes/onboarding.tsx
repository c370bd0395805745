/*
 * Serves `/onboarding` outside the `(client)` group, though its page comes from the client pages.
 */
import { OnboardingPage } from '@/core/shell/clientPages';

export default function OnboardingScreen() {
  return <OnboardingPage />;
}
