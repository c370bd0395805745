import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function VerifyScreen() {
  return <PlaceholderPage title="Код подтверждения" />;
}
