/*
 * Renders the shared placeholder page under the support title alone.
 */
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function SupportPage() {
  return <PlaceholderPage title="Поддержка" />;
}
