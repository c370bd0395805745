/*
 * Serves `/expert-payouts`; the address comes from the file name, not the component.
 */
import { PayoutsPage } from '@/wallet';

export default function ExpertPayoutsScreen() {
  return <PayoutsPage />;
}
