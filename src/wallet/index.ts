export { WalletPage } from './ui/WalletPage';
export { TopupPage } from './ui/TopupPage';
export { OperationsPage } from './ui/OperationsPage';
export { ExpertWalletPage } from './ui/ExpertWalletPage';
export { TariffPage } from './ui/TariffPage';
export { PayoutsPage } from './ui/PayoutsPage';
export { WithdrawPage } from './ui/WithdrawPage';
export { $balance, fetchBalanceFx } from './model/units';
export type { BalanceDto } from './types';
