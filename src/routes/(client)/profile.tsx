/*
 * Client profile; the expert group has a route named `profile` too.
 */
import { ClientProfilePage } from '@/core/shell/clientPages';

export default function ClientProfileScreen() {
  return <ClientProfilePage />;
}
