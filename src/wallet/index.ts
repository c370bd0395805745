export { WalletPage } from './ui/WalletPage';
export { TopupPage } from './ui/topup/TopupPage';
export { OperationsPage } from './ui/operations/OperationsPage';
export { ExpertWalletPage } from './ui/expert/ExpertWalletPage';
export { TariffPage } from './ui/tariff/TariffPage';
export { PayoutsPage } from './ui/payouts/PayoutsPage';
export { WithdrawPage } from './ui/withdraw/WithdrawPage';
export { WalletBalanceCard } from './ui/WalletPage';
export { BalanceCard, type BalanceCardProps } from './ui/shared/BalanceCard';
export { NumberPad, type NumberPadProps } from './ui/shared/NumberPad';
export { ArrowUpIcon } from './ui/shared/icons';
export { OperationsEmptyState } from './ui/operations/OperationsEmptyState';
export { ItemSeparator } from './ui/operations/OperationsPage';
export { TransactionRow } from './ui/operations/TransactionRow';
export {
  getTransactionDetail,
  getTransactionIcon,
  getTransactionSubtitle,
  getTransactionTitle,
  groupTransactionsByDate,
  groupWithdrawalsByDate,
} from './ui/operations/transactionTexts';
export { formatRate } from './ui/tariff/rates';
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
