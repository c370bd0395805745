import { isAxiosError } from 'axios';

import { api, refreshClient } from '@/core/http';
import { removeAuthHeader } from '@/core/http/client';
import { createFakeServer, flush } from '@/core/http/fakes/server';
import type { FakeRequest } from '@/core/http/fakes/server';
import { analyticsFake } from '@/platform/fakes/analytics';
import { cookieStoreFake } from '@/platform/fakes/cookies';
import { secureStorage, secureStorageFake } from '@/platform/fakes/secureStorage';

import type { SessionUser } from '../types';
import { UserRole } from '../types';

export const clientA: SessionUser = {
  _id: 'client-a',
  role: UserRole.Client,
  firstName: 'Анна',
  zodiacNote: 'kept whole',
};
export const expertB: SessionUser = { _id: 'expert-b', role: UserRole.Expert, firstName: 'Борис' };

/**
 * Fresh fakes for one test: storage, analytics, the cookie store and a fake
 * service behind both HTTP clients. The platform modules must be mocked with their fakes.
 */
export function resetSessionWorld(stored: Record<string, string> = {}) {
  secureStorageFake.reset(stored);
  analyticsFake.reset();
  cookieStoreFake.reset();
  removeAuthHeader();
  const server = createFakeServer();
  api.defaults.adapter = server.adapter;
  refreshClient.defaults.adapter = server.adapter;
  return server;
}

export const authHeader = () => api.defaults.headers.common.Authorization ?? null;

/** Makes the next reads of `key` wait until the test lets them go. */
export function holdReads(key: string) {
  const original = secureStorage.getItem;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(secureStorage, 'getItem').mockImplementation(async (asked) => {
    if (asked === key) await gate;
    return original(asked);
  });
  return release;
}

export const analyticsEvents = () => analyticsFake.calls.filter((call) => call.kind !== 'activate');

/** Starts a request through `api` and keeps its outcome for the test to read. */
export function send(url: string) {
  const outcome: { response?: { status: number }; error?: unknown } = {};
  const done = api.get(url).then(
    (response) => (outcome.response = response),
    (error: unknown) => (outcome.error = error),
  );
  return { outcome, done };
}

/** An HTTP failure by its status (or code when unanswered), any other by its name. */
export const reasonOf = (error: unknown) =>
  isAxiosError(error) ? (error.response?.status ?? error.code) : (error as Error)?.name;

export const signOuts = () =>
  analyticsEvents().filter((call) => call.kind === 'reportEvent' && call.name === 'sign_out');

/** Reads of what the fake service saw, for the 401 tests. */
export function refreshProbe(server: ReturnType<typeof createFakeServer>) {
  return {
    refreshes: () =>
      server.requests.filter(
        (request) => request.method === 'PUT' && request.url.endsWith('/login'),
      ),
    /** [url, Authorization] of the requests sent since `index`. */
    sentAfter: (index: number) =>
      server.requests.slice(index).map((request: FakeRequest) => [request.url, request.auth]),
    /** Answers the waiting requests to these urls with 401, one after another. */
    async answer401s(...urls: string[]) {
      await flush();
      for (const url of urls) {
        server
          .pending()
          .find((request) => request.url === url)
          ?.respond(401);
        await flush();
      }
    },
  };
}
