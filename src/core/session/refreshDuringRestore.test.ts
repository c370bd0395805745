/*
 * Starts the app with one storage read held open, so a 401 arrives while the session is still
 * being restored, then releases the read and checks what the rule did with the held request. The
 * order matters: send and answer the request first, release second, and look at the outcome only
 * after the queued promises have run. The cases differ in what storage holds: a token leads to a
 * plain replay, a role without a token to a refresh, and nothing at all to the request's own
 * failure.
 */
import { allSettled, fork } from 'effector';

import { API_CLIENT_REFRESH } from '@/core/http';
import { flush } from '@/core/http/fakes/server';
import { appStarted } from '@/core/lifecycle';
import { secureStorageFake } from '@/platform/fakes/secureStorage';

import './wiring';
import { $session } from './index';
import {
  clientA,
  holdReads,
  reasonOf,
  refreshProbe,
  resetSessionWorld,
  send,
  signOuts,
} from './testing/harness';

jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

let server: ReturnType<typeof resetSessionWorld>;
let probe: ReturnType<typeof refreshProbe>;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('401s during the restore', () => {
  // Hands back `started` unawaited: it can't settle while the token read is held, so awaiting it
  // in here would hang before the caller could call `release`.
  async function restoring(storage: Record<string, string>) {
    server = resetSessionWorld(storage);
    probe = refreshProbe(server);
    const release = holdReads('access_token');
    const scope = fork();
    const started = allSettled(appStarted, { scope });
    return { scope, release, started };
  }

  it('are held, then sent once more with the loaded token: no refresh, no sign-out', async () => {
    const { scope, release, started } = await restoring({
      session: JSON.stringify(clientA),
      access_token: 'stored',
    });
    const call = send('/a');
    await probe.answer401s('/a');
    // The request left with no header. After the restore `onRejected` compares that null with
    // 'stored', finds them different and replays without a refresh.
    expect(server.requests.map((request) => request.auth)).toEqual([null]);

    release();
    await started;
    await flush();
    expect(probe.sentAfter(1)).toEqual([['/a', 'Bearer stored']]);
    server.pending()[0].respond(200);
    await call.done;

    expect(call.outcome.response?.status).toBe(200);
    expect(probe.refreshes()).toHaveLength(0);
    expect(signOuts()).toHaveLength(0);
    expect(scope.getState($session)).toEqual(clientA);
    expect(secureStorageFake.values.get('session')).toBe(JSON.stringify(clientA));
  });

  // The replay after the hold doesn't set `_refreshRetried`, so the second 401 may still start a
  // refresh.
  it('a held request answered 401 again after its replay goes to one refresh', async () => {
    const { release } = await restoring({
      session: JSON.stringify(clientA),
      access_token: 'stored',
    });
    send('/a');
    await probe.answer401s('/a');
    release();
    await flush();
    await probe.answer401s('/a');
    expect(probe.refreshes()).toHaveLength(1);
    expect(signOuts()).toHaveLength(0);
  });

  it('with a restored role and no stored token, the held 401 refreshes after the restore', async () => {
    const { release } = await restoring({ session: JSON.stringify(clientA) });
    send('/a');
    await probe.answer401s('/a');
    // No refresh before the release shows the 401 is waiting. Afterwards the loaded token is null,
    // so the rule goes past the replay and refreshes for the restored client role.
    expect(probe.refreshes()).toHaveLength(0);
    release();
    await flush();
    expect(probe.refreshes().map((request) => request.url)).toEqual([API_CLIENT_REFRESH]);
  });

  it('with nothing restored, the held 401 just fails', async () => {
    server = resetSessionWorld();
    probe = refreshProbe(server);
    // Held at the record itself, so the 401 comes before the restore has found that there is no
    // user.
    const release = holdReads('session');
    const scope = fork();
    const started = allSettled(appStarted, { scope });
    const call = send('/a');
    await probe.answer401s('/a');
    release();
    await started;
    await call.done;
    // `run` throws `NoRoleError` before it sends anything, and `heldRequestError` swaps that for
    // the request's own 401.
    expect(reasonOf(call.outcome.error)).toBe(401);
    expect(probe.refreshes()).toHaveLength(0);
    expect(signOuts()).toHaveLength(0);
  });
});
