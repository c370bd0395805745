/*
 * Serves `/expert-wallet`; the client's `/wallet` route renders a different page.
 */
import { ExpertWalletPage } from '@/wallet';

export default function ExpertWalletScreen() {
  return <ExpertWalletPage />;
}
