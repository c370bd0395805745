import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function NotificationsPage() {
  return <PlaceholderPage title="Уведомления" />;
}
