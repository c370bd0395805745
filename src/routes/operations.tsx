/*
 * Serves `/operations`; no filter or other parameter is read from the address.
 */
import { OperationsPage } from '@/wallet';

export default function OperationsScreen() {
  return <OperationsPage />;
}
