import { api, refreshClient } from '@/core/http';
import { removeAuthHeader } from '@/core/http/client';
import { createFakeServer } from '@/core/http/fakes/server';
import { analyticsFake } from '@/platform/fakes/analytics';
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
 * Fresh fakes for one test: storage, analytics and a fake service behind both
 * HTTP clients. The platform modules must be mocked with their fakes.
 */
export function resetSessionWorld(stored: Record<string, string> = {}) {
  secureStorageFake.reset(stored);
  analyticsFake.reset();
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
