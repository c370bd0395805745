/*
 * Puts the withdrawal title on the shared placeholder screen.
 */
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function WithdrawPage() {
  return <PlaceholderPage title="Вывод средств" />;
}
