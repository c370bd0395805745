/*
 * Serves `/wallet`; the expert's wallet has its own route and page.
 */
import { WalletPage } from '@/wallet';

export default function WalletScreen() {
  return <WalletPage />;
}
