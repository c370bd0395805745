import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function ShowcaseScreen() {
  return <PlaceholderPage title="Showcase" />;
}
