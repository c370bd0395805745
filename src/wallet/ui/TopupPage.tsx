/*
 * Puts the top-up title on the shared placeholder screen.
 */
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function TopupPage() {
  return <PlaceholderPage title="Пополнение баланса" />;
}
