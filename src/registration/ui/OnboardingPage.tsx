/*
 * Shows a placeholder with a fixed welcome title.
 */
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function OnboardingPage() {
  return <PlaceholderPage title="Добро пожаловать" />;
}
