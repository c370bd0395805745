import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function WalletPage() {
  return <PlaceholderPage title="Кошелёк" />;
}
