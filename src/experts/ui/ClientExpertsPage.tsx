import { ClientHeader } from '@/core/shell/header';
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function ClientExpertsPage() {
  return <PlaceholderPage title="Эксперты" header={<ClientHeader />} />;
}
