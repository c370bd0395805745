/*
 * Serves `/expert-withdraw`; no amount or other parameter is read here.
 */
import { WithdrawPage } from '@/wallet';

export default function ExpertWithdrawScreen() {
  return <WithdrawPage />;
}
