/*
 * Tests what happens to a device's push token when its user signs out, with fakes for the server,
 * the push service and storage. A helper starts the app with a restored user, then tests sign out
 * and check the removal request and whether the device dropped its token. The removal is left
 * unanswered by default, so a test can let another user in first or choose the answer. Calls that
 * would wait on it are therefore started without `await`.
 */
import { allSettled, fork } from 'effector';

import { API_DEVICE_TOKEN } from '@/core/http';
import { flush, type FakeRequest } from '@/core/http/fakes/server';
import { appStarted } from '@/core/lifecycle';
import { $session, setAuthTokenFx, signIn, signOut, UserRole } from '@/core/session';
import type { SessionUser } from '@/core/session';
import '@/core/session/wiring';
import { authHeader, resetSessionWorld, signOuts } from '@/core/session/testing/harness';
import { localNotificationsFake } from '@/platform/fakes/localNotifications';
import { pushFake } from '@/platform/fakes/push';

import { $devicePushToken } from './units';
import './wiring';

// The session is restored from this fake storage, which the helper fills before the app starts.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

const ANNA: SessionUser = { _id: 'client-01', role: UserRole.Client, firstName: 'Анна' };
const BORIS: SessionUser = { _id: 'expert-11', role: UserRole.Expert, firstName: 'Борис' };

// Silences `console.error` for the failures provoked here; the restore after each test brings it
// back.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** Anna restored from storage (with her token unless told otherwise) on a device with `deviceToken`. */
async function restoredAnna(deviceToken: string | null, accessToken: string | null = 'anna-token') {
  // A null access token leaves the key out of storage, which gives a signed-in user without a
  // token.
  const server = resetSessionWorld({
    session: JSON.stringify(ANNA),
    ...(accessToken ? { access_token: accessToken } : {}),
  });
  // The bell count and the registration answer at once; the removal waits for the test.
  server.answerWith((request) =>
    request.method === 'DELETE' ? undefined : { status: 200, data: { success: { count: 0 } } },
  );
  pushFake.reset();
  localNotificationsFake.reset();
  // Without a device token, notification permission is denied instead, so the app has none to
  // register.
  if (deviceToken) pushFake.state.token = deviceToken;
  else localNotificationsFake.state.answer = localNotificationsFake.state.permission = 'denied';
  const scope = fork();
  await allSettled(appStarted, { scope });
  // Checks the starting state, so a failed setup is not mistaken for a missing removal later.
  expect(scope.getState($devicePushToken)).toBe(deviceToken);
  // `removals` is a function because the requests appear only after sign-out; a list taken here
  // would be empty.
  return { server, scope, removals: () => server.to('DELETE', API_DEVICE_TOKEN) };
}

describe('device-token removal on sign-out', () => {
  it('goes out as the leaving user though the next one signed in before it left, and its 401 is final', async () => {
    const { server, scope, removals } = await restoredAnna('device-1');
    // allSettled would wait for the removal in flight: fire and let it run.
    void allSettled(signOut, { scope });
    // The next user's token is set before the flush, so a removal that read the current token when
    // leaving would carry the wrong one.
    void allSettled(setAuthTokenFx, { scope, params: 'boris-token' });
    await flush();
    void allSettled(signIn, { scope, params: BORIS });
    await flush();

    expect(removals().map((request) => [request.auth, request.config.data])).toEqual([
      ['Bearer anna-token', JSON.stringify({ token: 'device-1' })],
    ]);
    // Marks the end of the requests so far, so that a refresh or replay after the 401 would show
    // up in the slice below.
    const before = server.requests.length;
    removals()[0].respond(401);
    await flush();
    await allSettled(scope);

    // No refresh and no replay as Boris; Boris stays signed in.
    expect(server.requests.slice(before)).toEqual([]);
    expect(scope.getState($session)).toEqual(BORIS);
    expect(authHeader()).toBe('Bearer boris-token');
    // Only the deliberate sign-out is counted: the late 401 must not sign the next user out.
    expect(signOuts()).toHaveLength(1);
    // Boris's registration holds the device now: its token stays.
    expect(pushFake.state.unregistered).toBe(0);
  });

  // A removal needs both a device token and the leaving user's access token; each case lacks one
  // of them.
  it.each([
    ['no device token is registered', null, 'anna-token'],
    ['the leaving user held no token', 'device-1', null],
  ])(
    'sends nothing when %s, and the device drops its token',
    async (_case, deviceToken, accessToken) => {
      const { scope, removals } = await restoredAnna(deviceToken, accessToken);
      // Can be awaited here, since no removal is left hanging.
      await allSettled(signOut, { scope });
      expect(removals()).toEqual([]);
      // With no request to detach the device, dropping the token locally is what stops it from
      // being reused.
      expect(pushFake.state.unregistered).toBe(1);
    },
  );
});

describe('the device after the removal', () => {
  // The tokens sent for registration, in order, beginning with the one from app start.
  const registered = (server: ReturnType<typeof resetSessionWorld>) =>
    server
      .to('POST', API_DEVICE_TOKEN)
      .map((request) => (JSON.parse(request.config.data as string) as { token: string }).token);

  // The flag says whether the device must drop its token: true for each failed or missing answer,
  // false only when the service accepted the removal.
  it.each<[string, boolean, (request: FakeRequest) => void]>([
    ['its 401 is final', true, (request) => request.respond(401)],
    ['no answer came', true, (request) => request.timeout()],
    ['the service failed', true, (request) => request.respond(500)],
    ['the service took it', false, (request) => request.respond(200)],
  ])('when %s, drops its push token: %s', async (_case, drops, answer) => {
    const { server, scope, removals } = await restoredAnna('device-1');
    void allSettled(signOut, { scope });
    await flush();
    answer(removals()[0]);
    // The removal has its answer now, so waiting for the scope to settle can finish.
    await allSettled(scope);
    expect(pushFake.state.unregistered).toBe(drops ? 1 : 0);

    // The next sign-in registers what the device holds now: a fresh token after a drop.
    await allSettled(setAuthTokenFx, { scope, params: 'boris-token' });
    await allSettled(signIn, { scope, params: BORIS });
    // The first entry comes from the restored session, the second from the new sign-in. After an
    // accepted removal the same device token is registered again.
    expect(registered(server)).toEqual(['device-1', drops ? 'fresh-token-1' : 'device-1']);
  });
});
