/*
 * Shows a titled placeholder page under the client header, with the account deletion button as its
 * content.
 */
import { ClientHeader } from '@/core/shell/header';
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

import { DeleteAccountEntry } from './DeleteAccountEntry';

export function ClientProfilePage() {
  return (
    <PlaceholderPage title="Профиль" header={<ClientHeader />}>
      <DeleteAccountEntry />
    </PlaceholderPage>
  );
}
