/*
 * Serves `/requests`; the `(expert)` group folder is not in the address.
 */
import { ExpertRequestsPage } from '@/core/shell/expertPages';

export default function RequestsScreen() {
  return <ExpertRequestsPage />;
}
