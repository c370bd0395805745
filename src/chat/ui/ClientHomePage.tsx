import { ClientHeader } from '@/core/shell/header';
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function ClientHomePage() {
  return <PlaceholderPage title="Мои консультации" header={<ClientHeader />} />;
}
