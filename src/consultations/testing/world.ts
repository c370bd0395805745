/*
 * Runs the consultation rules in tests against a fake server and an effector scope of their own.
 * The shared `api` client is pointed at the fake, while stores and events live in the forked
 * scope, which every helper has to be handed. Helpers either settle everything a unit starts or
 * only fire it and flush, so a test can look at the state while a request is still open.
 */
import { allSettled, fork, scopeBind, type Effect, type EventCallable, type Scope } from 'effector';

import { api } from '@/core/http';
import { createFakeServer, flush, type FakeRequest } from '@/core/http/fakes/server';
import { $session, signIn, signOut, UserRole, type SessionUser } from '@/core/session';
import { consultationStatusReceived } from '@/core/socket';

import type { ConsultationDto } from '../types';

export const client: SessionUser = { _id: 'client-01', role: UserRole.Client, firstName: 'Анна' };
export const expert: SessionUser = { _id: 'expert-11', role: UserRole.Expert, firstName: 'Елена' };

/**
 * Answers carry the nesting the service uses: a single record under `success.consultation`, lists
 * under `success.docs`.
 */
export const one = (consultation: ConsultationDto) => ({
  status: 200,
  data: { success: { consultation } },
});
export const list = (docs: ConsultationDto[]) => ({ status: 200, data: { success: { docs } } });

type Answer = ReturnType<Parameters<ReturnType<typeof createFakeServer>['answerWith']>[0]>;

/**
 * A fake service for the consultation rules: the count answers 0, a request that `answer`
 * gives nothing for waits until the test answers it.
 */
export function consultationWorld(user: SessionUser | null, values: [unknown, unknown][] = []) {
  const server = createFakeServer();
  // `api` is one module-wide object, so the world made last receives the requests of all scopes.
  api.defaults.adapter = server.adapter;
  // A null user starts the scope signed out; `values` seeds further stores without running their
  // events.
  const scope = fork({ values: [[$session, user], ...values] as never });
  // The test's own routes are asked first, so they can override the count; undefined from both
  // leaves the request waiting.
  const answer = (routes: (request: FakeRequest) => Answer) =>
    server.answerWith(
      (request) =>
        routes(request) ??
        (request.url.endsWith('/count')
          ? { status: 200, data: { success: { count: 0 } } }
          : undefined),
    );
  answer(() => undefined);
  return { server, scope, answer };
}

export const live = (scope: Scope, record: unknown) =>
  allSettled(consultationStatusReceived, { scope, params: record as Record<string, unknown> });

/** Fires without waiting for the requests it starts (allSettled would wait for them). */
export const fire = <T>(scope: Scope, unit: EventCallable<T> | Effect<T, any, any>, params: T) =>
  void scopeBind(unit as EventCallable<T>, { scope })(params);

/**
 * Sign-out goes first: it resets the stores that the previous user filled before the next session
 * arrives.
 */
export async function switchUser(scope: Scope, next: SessionUser) {
  fire(scope, signOut, undefined);
  fire(scope, signIn, next);
  await flush();
}

/**
 * Matches the url exactly, so a path does not pick up its `/count` sibling.
 */
export const byPath = (server: ReturnType<typeof createFakeServer>, path: string) =>
  server.requests.filter((request: FakeRequest) => request.url === path);

/** A live status while requests stay unanswered. */
export async function liveNow(scope: Scope, record: unknown) {
  fire(scope, consultationStatusReceived, record as Record<string, unknown>);
  await flush();
}
