import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function AccountDeletedPage() {
  return <PlaceholderPage title="Аккаунт удалён" />;
}
