import { sample } from 'effector';

import { $role, sessionRestored, signIn } from '@/core/session';
import { balanceReceived, socketConnectedTrigger } from '@/core/socket';

import { readBalance } from './balancePayload';
import { $balance, fetchBalanceFx } from './units';

// The balance of the signed-in role: after a restore or sign-in, and on every connection.
sample({
  clock: [sessionRestored, signIn, socketConnectedTrigger],
  source: $role,
  filter: Boolean,
  target: fetchBalanceFx,
});

// A live balance replaces the held one when it carries an amount.
sample({
  clock: balanceReceived,
  filter: (payload) => readBalance(payload) !== null,
  fn: (payload) => readBalance(payload)!,
  target: $balance,
});
