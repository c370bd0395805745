/*
 * Puts the wallet's title on the shared placeholder screen.
 */
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function ExpertWalletPage() {
  return <PlaceholderPage title="Кошелёк" />;
}
