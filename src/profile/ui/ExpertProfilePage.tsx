/*
 * Shows a titled placeholder page under the expert header, with the account deletion button as its
 * content.
 */
import { ExpertHeader } from '@/core/shell/header';
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

import { DeleteAccountEntry } from './DeleteAccountEntry';

export function ExpertProfilePage() {
  return (
    <PlaceholderPage title="Профиль" header={<ExpertHeader />}>
      <DeleteAccountEntry />
    </PlaceholderPage>
  );
}
