import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function BlockedPage() {
  return <PlaceholderPage title="Аккаунт заблокирован" />;
}
