/*
 * Puts the operations title on the shared placeholder screen.
 */
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function OperationsPage() {
  return <PlaceholderPage title="Операции" />;
}
