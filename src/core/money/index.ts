export * from './constants';
export { formatRubles, formatTransactionAmount } from './format';
