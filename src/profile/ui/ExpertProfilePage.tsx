import { ExpertHeader } from '@/core/shell/header';
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function ExpertProfilePage() {
  return <PlaceholderPage title="Профиль" header={<ExpertHeader />} />;
}
