import type { TransactionDto } from '../../types';

export type OperationsFilter = 'none' | 'debit' | 'credit';

/** Pressing the selected tab clears the filter; pressing the other switches to it. */
export const toggleFilter = (held: OperationsFilter, pressed: 'debit' | 'credit') =>
  held === pressed ? 'none' : pressed;

/** Goes by the record's own direction, whatever sign its row shows. */
export const applyFilter = (list: TransactionDto[], filter: OperationsFilter) =>
  filter === 'none' ? list : list.filter((t) => t.direction === filter);
