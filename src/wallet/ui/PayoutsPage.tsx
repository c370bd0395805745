/*
 * Puts the payouts title on the shared placeholder screen.
 */
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function PayoutsPage() {
  return <PlaceholderPage title="Выплаты" />;
}
