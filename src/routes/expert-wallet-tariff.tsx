/*
 * Serves `/expert-wallet-tariff`, a route beside `/expert-wallet` and not nested under it.
 */
import { TariffPage } from '@/wallet';

export default function ExpertWalletTariffScreen() {
  return <TariffPage />;
}
