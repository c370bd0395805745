import { fork, scopeBind, type Scope, type UnitTargetable } from 'effector';

import { api } from '@/core/http';
import { createFakeServer, flush, type FakeRequest } from '@/core/http/fakes/server';
import { $session, signIn, signOut, UserRole, type SessionUser } from '@/core/session';

export const clientA: SessionUser = { _id: 'client-a', role: UserRole.Client, firstName: 'Анна' };
export const expertB: SessionUser = { _id: 'expert-b', role: UserRole.Expert, firstName: 'Борис' };

/** A fake service behind `api` and a scope signed in as `user` (or nobody). */
export function walletWorld(user: SessionUser | null = clientA) {
  const server = createFakeServer();
  api.defaults.adapter = server.adapter;
  const scope = fork({ values: user ? [[$session, user]] : [] });
  return { server, scope };
}

/** Fires a unit without waiting for its requests: they stay open until answered. */
export async function fire<T>(scope: Scope, unit: UnitTargetable<T>, params?: T) {
  void scopeBind(unit as never, { scope })(params as never);
  await flush();
}

/** A signs out and B signs in while A's request is still open. */
export async function switchUser(scope: Scope, next: SessionUser = expertB) {
  scopeBind(signOut, { scope })();
  scopeBind(signIn, { scope })(next);
  await flush();
}

export const ok = (success: unknown) => ({ status: 200, data: { success } });

export const queryOf = (request: FakeRequest) => request.config.params as Record<string, unknown>;
export const bodyOf = (request: FakeRequest) => JSON.parse(request.config.data as string);
