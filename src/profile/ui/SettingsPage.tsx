/*
 * Renders the shared placeholder page under the settings title alone.
 */
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function SettingsPage() {
  return <PlaceholderPage title="Настройки" />;
}
