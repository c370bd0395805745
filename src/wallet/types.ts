/** Amounts in kopecks. */
export interface BalanceDto {
  amount: number;
  amountPending?: number;
}
