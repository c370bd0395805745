import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function ExpertProfilePage() {
  return <PlaceholderPage title="Профиль" />;
}
