export * from './constants';
export { formatRubles, formatRublesWithSign, formatTransactionAmount } from './format';
