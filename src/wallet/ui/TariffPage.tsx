/*
 * Puts the tariff title on the shared placeholder screen.
 */
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function TariffPage() {
  return <PlaceholderPage title="Тариф" />;
}
