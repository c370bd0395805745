import { ExpertHeader } from '@/core/shell/header';
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function ExpertRequestsPage() {
  return <PlaceholderPage title="Запросы" header={<ExpertHeader />} />;
}
