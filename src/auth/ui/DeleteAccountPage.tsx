import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function DeleteAccountPage() {
  return <PlaceholderPage title="Удаление аккаунта" />;
}
