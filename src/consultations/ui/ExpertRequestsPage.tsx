import { ModerationGate } from '@/auth';
import { ExpertHeader } from '@/core/shell/header';
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function ExpertRequestsPage() {
  return (
    <ModerationGate header={<ExpertHeader />}>
      <PlaceholderPage title="Запросы" header={<ExpertHeader />} />
    </ModerationGate>
  );
}
