import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function ExpertDetailScreen() {
  return <PlaceholderPage title="Эксперт" />;
}
