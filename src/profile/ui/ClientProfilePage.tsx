import { ClientHeader } from '@/core/shell/header';
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function ClientProfilePage() {
  return <PlaceholderPage title="Профиль" header={<ClientHeader />} />;
}
