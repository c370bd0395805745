/*
 * Client home; the bare path `/home` also matches the expert group's screen.
 */
import { ClientHomePage } from '@/core/shell/clientPages';

export default function ClientHomeScreen() {
  return <ClientHomePage />;
}
