import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function VideoCallPage() {
  return <PlaceholderPage title="Видеозвонок" />;
}
