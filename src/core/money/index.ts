export * from './constants';
export {
  formatBalance,
  formatRubles,
  formatRublesWithSign,
  formatTransactionAmount,
} from './format';
export { kopecksToRubles, roundHalfUp } from './round';
