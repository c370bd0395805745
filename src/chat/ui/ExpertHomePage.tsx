import { ExpertHeader } from '@/core/shell/header';
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function ExpertHomePage() {
  return <PlaceholderPage title="Мои консультации" header={<ExpertHeader />} />;
}
