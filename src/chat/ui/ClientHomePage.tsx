import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function ClientHomePage() {
  return <PlaceholderPage title="Мои консультации" />;
}
