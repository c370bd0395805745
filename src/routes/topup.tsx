/*
 * Serves `/topup`; no sum is read from the address here.
 */
import { TopupPage } from '@/wallet';

export default function TopupScreen() {
  return <TopupPage />;
}
