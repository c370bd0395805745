/*
 * Forms the wallet's public entry, through which other features reach its pages, shared pieces,
 * stores, events and effects. Pages are wrapped in `lazyScreen` around a dynamic import, whereas
 * everything below them is re-exported statically. Importing a single store from here, as the
 * timer pill does with `$balance`, therefore loads the static modules but not the pages' own code.
 * A page re-exported statically would lose that separation.
 */
import { lazyScreen } from '@/ui/lazy';

// Screens: their code is fetched on first opening, not with the app.
export const WalletPage = lazyScreen(() =>
  import('./ui/WalletPage').then((module) => module.WalletPage),
);
/**
 * The path stays a literal inside each `import()` because the bundler has to find the module at
 * build time. `then` picks the named export out of the loaded module.
 */
export const TopupPage = lazyScreen(() =>
  import('./ui/topup/TopupPage').then((module) => module.TopupPage),
);
export const OperationsPage = lazyScreen(() =>
  import('./ui/operations/OperationsPage').then((module) => module.OperationsPage),
);
export const ExpertWalletPage = lazyScreen(() =>
  import('./ui/expert/ExpertWalletPage').then((module) => module.ExpertWalletPage),
);
export const TariffPage = lazyScreen(() =>
  import('./ui/tariff/TariffPage').then((module) => module.TariffPage),
);
export const PayoutsPage = lazyScreen(() =>
  import('./ui/payouts/PayoutsPage').then((module) => module.PayoutsPage),
);
export const WithdrawPage = lazyScreen(() =>
  import('./ui/withdraw/WithdrawPage').then((module) => module.WithdrawPage),
);

export { BalanceCard, type BalanceCardProps } from './ui/shared/BalanceCard';
export { NumberPad, type NumberPadProps } from './ui/shared/NumberPad';
export { ArrowUpIcon } from './ui/shared/icons';
export { OperationsEmptyState } from './ui/operations/OperationsEmptyState';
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
