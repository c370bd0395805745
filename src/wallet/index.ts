export { WalletPage } from './ui/WalletPage';
export { TopupPage } from './ui/topup/TopupPage';
export { OperationsPage } from './ui/operations/OperationsPage';
export { ExpertWalletPage } from './ui/expert/ExpertWalletPage';
export { TariffPage } from './ui/tariff/TariffPage';
export { PayoutsPage } from './ui/PayoutsPage';
export { WithdrawPage } from './ui/WithdrawPage';
export {
  $balance,
  $draftRequisites,
  $requisites,
  $selectedRequisiteId,
  $topupResult,
  $transactions,
  $transactionsPage,
  $transactionsTotalPages,
  $withdrawals,
  $withdrawalsPage,
  $withdrawalsTotalPages,
  createRequisiteFx,
  createTopupFx,
  createWithdrawalFx,
  deleteRequisitesFx,
  draftConfirmed,
  draftDeleteToggled,
  draftDiscarded,
  draftEditingStarted,
  fetchBalanceFx,
  fetchRequisitesFx,
  fetchTransactionsFx,
  fetchWithdrawalsFx,
  loadMorePayouts,
  loadMoreTransactions,
  operationsOpened,
  payoutsOpened,
  requisiteSelected,
  setDefaultRequisiteFx,
  topupCompleted,
  walletOpened,
  withdrawOpened,
} from './model/units';
export * from './types';
