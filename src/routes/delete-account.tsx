/*
 * Serves `/delete-account`; opening the route renders the page and passes it nothing.
 */
import { DeleteAccountPage } from '@/auth';

export default function DeleteAccountScreen() {
  return <DeleteAccountPage />;
}
