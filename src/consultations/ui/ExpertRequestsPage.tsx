import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function ExpertRequestsPage() {
  return <PlaceholderPage title="Запросы" />;
}
