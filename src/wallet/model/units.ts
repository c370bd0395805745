import { createEffect, createStore } from 'effector';

import { unwrapSuccess } from '@/core/http';
import { withFailureLog } from '@/core/log';
import { signOut, type UserRole } from '@/core/session';

import { fetchBalanceRequest } from '../api/balance';
import type { BalanceDto } from '../types';

export const fetchBalanceFx = createEffect(
  withFailureLog(
    '[wallet] fetchBalance error:',
    async (role: UserRole) => unwrapSuccess(await fetchBalanceRequest(role)).balance,
  ),
);

/** The signed-in user's balance; null until the first fetch. */
export const $balance = createStore<BalanceDto | null>(null)
  .on(fetchBalanceFx.doneData, (_, balance) => balance)
  .reset(signOut);
