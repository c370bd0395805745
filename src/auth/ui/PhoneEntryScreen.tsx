import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function PhoneEntryScreen() {
  return <PlaceholderPage title="Вход по номеру телефона" />;
}
