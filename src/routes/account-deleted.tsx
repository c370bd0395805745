/*
 * Serves `/account-deleted` with a page that gets no props from the route.
 */
import { AccountDeletedPage } from '@/auth';

export default function AccountDeletedScreen() {
  return <AccountDeletedPage />;
}
