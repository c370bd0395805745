import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function ChatPage() {
  return <PlaceholderPage title="Чат" />;
}
