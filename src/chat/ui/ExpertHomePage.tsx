import { ModerationGate } from '@/auth';
import { ExpertHeader } from '@/core/shell/header';
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function ExpertHomePage() {
  return (
    <ModerationGate header={<ExpertHeader />}>
      <PlaceholderPage title="Мои консультации" header={<ExpertHeader />} />
    </ModerationGate>
  );
}
