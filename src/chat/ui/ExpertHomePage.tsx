import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function ExpertHomePage() {
  return <PlaceholderPage title="Мои консультации" />;
}
