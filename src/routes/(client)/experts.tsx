/*
 * Serves `/experts`; the `(client)` group folder adds nothing to the address.
 */
import { ClientExpertsPage } from '@/core/shell/clientPages';

export default function ExpertsScreen() {
  return <ClientExpertsPage />;
}
