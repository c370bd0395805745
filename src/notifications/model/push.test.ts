/*
 * Follows pushes, taps and the device token from the platform fakes through the wiring to what the
 * user or the server gets: a banner payload, a local notification, an opened screen or a token
 * request. `startedApp` brings a forked scope to the state after launch, and the listeners bound
 * during `appStarted` then carry the fakes' events into that scope. Those events start outside of
 * effector's own calls, so a test settles the scope before it reads results. The fakes hold state
 * shared by the whole file and are reset before each test.
 */
import { allSettled, fork, scopeBind, type Scope } from 'effector';
import { router } from 'expo-router';

import { API_DEVICE_TOKEN } from '@/core/http';
import { flush } from '@/core/http/fakes/server';
import { _appStateChanged, appStarted } from '@/core/lifecycle';
import { navigatorMounted } from '@/core/navigation/startupGate';
import { setAuthTokenFx, signIn, signOut, type SessionUser, UserRole } from '@/core/session';
import '@/core/session/wiring';
import { resetSessionWorld } from '@/core/session/testing/harness';
import { deviceFake } from '@/platform/fakes/device';
import { localNotificationsFake } from '@/platform/fakes/localNotifications';
import { pushFake } from '@/platform/fakes/push';

import { $devicePushToken, $pendingNotificationToast } from './units';
import './wiring';

// Jest moves these calls above the imports, so the wiring loads with the fakes already in place.
// The factories call `require` themselves because they run before the imported names are ready.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const EXPERT: SessionUser = { _id: 'expert-11', role: UserRole.Expert, firstName: 'Елена' };
const CLIENT: SessionUser = { _id: 'client-01', role: UserRole.Client, firstName: 'Анна' };
const pushed = router.push as jest.Mock;

let server: ReturnType<typeof resetSessionWorld>;
let logs: jest.SpyInstance;
beforeEach(() => {
  server = resetSessionWorld();
  // Requests are answered at once, since `allSettled` would otherwise wait for them without end.
  // The count shape suits the unread request that each sign-in sends.
  server.answerWith(() => ({ status: 200, data: { success: { count: 0 } } }));
  pushFake.reset();
  localNotificationsFake.reset();
  deviceFake.reset();
  // The mock is created once for the file, so calls from an earlier test would otherwise show up
  // in the next one.
  pushed.mockReset();
  logs = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The app after start-up: listeners in, no stored session, the navigator mounted. */
async function startedApp(user: SessionUser | null = null) {
  const scope = fork();
  // This must come before any push or tap: the setup effect binds the platform listeners to this
  // scope and takes the launch tap. A message delivered earlier would find no listener of this
  // scope.
  await allSettled(appStarted, { scope });
  await allSettled(navigatorMounted, { scope });
  // Signing in also runs the permission and token chain, so fakes that should change its outcome
  // must be arranged before `startedApp` is called.
  if (user) await allSettled(signIn, { scope, params: user });
  return scope;
}

const registrations = () =>
  server.to('POST', API_DEVICE_TOKEN).map((request) => JSON.parse(request.config.data as string));

/**
 * The fake calls the listener directly and gives nothing to wait for; settling the scope waits for
 * whatever the message set off.
 */
async function deliver(scope: Scope, message: Parameters<typeof pushFake.deliver>[0]) {
  pushFake.deliver(message);
  await allSettled(scope);
}

describe('an incoming push', () => {
  // The type is matched exactly, so capitals or a number give null. The message is still shown in
  // those cases, and `data` is passed on unchanged with its odd type.
  it.each<[string, unknown, string | null]>([
    ['a known type', 'request:new', 'request:new'],
    ['the type in capitals', 'REQUEST:NEW', null],
    ['a number', 7, null],
    ['no type', undefined, null],
  ])('while active with %s becomes the banner payload', async (_case, type, expected) => {
    const scope = await startedApp(CLIENT);
    const data = type === undefined ? { deepLink: '/wallet' } : { type, deepLink: '/wallet' };
    await deliver(scope, { notification: { title: 'Заголовок', body: 'Текст' }, data });
    expect(scope.getState($pendingNotificationToast)).toEqual({
      title: 'Заголовок',
      body: 'Текст',
      type: expected,
      data,
    });
    // The active and inactive branches exclude each other: a push that became a banner must not
    // also be presented as a local notification.
    expect(localNotificationsFake.presented).toEqual([]);
  });

  // The second message has no blocks at all, so its empty payload also shows that nothing of the
  // first title is merged in.
  it('without its blocks gives empty texts and data; a second replaces the first', async () => {
    const scope = await startedApp(CLIENT);
    await deliver(scope, { notification: { title: 'Первый', body: '' }, data: null });
    await deliver(scope, { notification: null, data: null });
    expect(scope.getState($pendingNotificationToast)).toEqual({
      title: '',
      body: '',
      type: null,
      data: {},
    });
  });

  it('in the background is one local notification with sound, banner and list, no banner', async () => {
    const scope = await startedApp(CLIENT);
    // The state is changed after the sign-in and before the delivery, because the wiring reads
    // `$appState` at the moment the message arrives.
    await allSettled(_appStateChanged, { scope, params: 'background' });
    const data = { type: 'withdrawal:paid', deepLink: '/operations', extra: 'x' };
    await deliver(scope, { notification: { title: 'Выплата', body: 'Готово' }, data });
    // The type is not a field of its own here, unlike in the banner payload, but it survives
    // inside `data` together with the unknown `extra` key. The answer is what
    // `presentationFor('background')` gives.
    expect(localNotificationsFake.presented).toEqual([
      {
        title: 'Выплата',
        body: 'Готово',
        data,
        answer: { setBadge: true, playSound: true, showBanner: true, showInList: true },
      },
    ]);
    expect(scope.getState($pendingNotificationToast)).toBeNull();
  });

  // Both states are tried because the signed-in filter sits ahead of the split into banner and
  // local notification, so it has to close both ways.
  it.each(['active', 'background'])('while signed out shows nothing, %s or not', async (state) => {
    const scope = await startedApp(CLIENT);
    await allSettled(signOut, { scope });
    await allSettled(_appStateChanged, { scope, params: state });
    await deliver(scope, {
      notification: { title: 'Выплата', body: 'Готово' },
      data: { type: 'withdrawal:paid' },
    });
    expect(scope.getState($pendingNotificationToast)).toBeNull();
    expect(localNotificationsFake.presented).toEqual([]);
  });

  // The banner inside the app takes over while it is active, so sound, banner and list are off;
  // the badge is still set.
  it('is presented silently by the system while the app is active', async () => {
    await startedApp(CLIENT);
    await expect(localNotificationsFake.ask()).resolves.toEqual({
      setBadge: true,
      playSound: false,
      showBanner: false,
      showInList: false,
    });
  });
});

describe('a tap', () => {
  // Each row gives the tap data, the signed-in user and the one expected route. The chat link
  // keeps `chatId` but loses `x=1`, so only the parameter the route knows gets through. Support
  // opens with a null role.
  it.each<[string, unknown, SessionUser | null, unknown]>([
    ['an own screen', { deepLink: '/operations' }, EXPERT, { pathname: '/operations', params: {} }],
    [
      'a chat with its id',
      { deepLink: '/chat?chatId=c1&x=1' },
      CLIENT,
      { pathname: '/chat', params: { chatId: 'c1' } },
    ],
    [
      'support while signed out',
      { deepLink: '/support' },
      null,
      { pathname: '/support', params: {} },
    ],
  ])('opens %s', async (_case, data, user, expected) => {
    const scope = await startedApp(user);
    localNotificationsFake.tap(data as Record<string, unknown>);
    await allSettled(scope);
    expect(pushed.mock.calls).toEqual([[expected]]);
  });

  // These links are present, so they pass `deepLinkOf` and reach `resolveDeepLink`, which gives
  // null for each with the expert role.
  it.each<[string, unknown]>([
    ['a web address', { deepLink: 'https://evil.example' }],
    ['an intent', { deepLink: 'intent://x#Intent;end' }],
    ['a host-relative link', { deepLink: '//x' }],
    ['the client top-up', { deepLink: '/topup' }],
    ['a chat without its id', { deepLink: '/chat' }],
    ['the deleted-account screen', { deepLink: '/account-deleted' }],
  ])('refuses %s for an expert, logging no link', async (_case, data) => {
    const scope = await startedApp(EXPERT);
    localNotificationsFake.tap(data as Record<string, unknown>);
    await allSettled(scope);
    expect(pushed).not.toHaveBeenCalled();
    const lines = logs.mock.calls.map(([line]) => String(line));
    // Comparing the whole list proves that one fixed line was logged and that the refused link
    // appears in none.
    expect(lines).toEqual(['[notifications] deepLink refused: not a screen this user may open']);
  });

  // Here `deepLinkOf` gives undefined, which stops the tap before the gate. That is why, unlike a
  // refused link, it leaves no log line.
  it.each([
    ['no data', null],
    ['no link', { type: 'request:new' }],
    ['an empty link', { deepLink: '' }],
  ])('with %s does nothing', async (_case, data) => {
    const scope = await startedApp(EXPERT);
    localNotificationsFake.tap(data);
    await allSettled(scope);
    expect(pushed).not.toHaveBeenCalled();
    expect(logs).not.toHaveBeenCalled();
  });

  it('that launched the app waits for the navigator and the restore, then opens once', async () => {
    // The world is built again with a stored session, so `appStarted` restores the expert instead
    // of starting signed out. This gives a new server, whose answers must be set again.
    server = resetSessionWorld({ session: JSON.stringify(EXPERT), access_token: 'elena-token' });
    server.answerWith(() => ({ status: 200, data: { success: { count: 0 } } }));
    // Set before `appStarted`, because the setup effect takes the launch tap only once, while it
    // runs.
    localNotificationsFake.state.launchTap = { deepLink: '/expert-wallet' };
    const scope = fork();
    await allSettled(appStarted, { scope });
    // Restored, but no navigator yet: a push would throw.
    expect(pushed).not.toHaveBeenCalled();
    await allSettled(navigatorMounted, { scope });
    // The second mount shows that the gate does not release the same link again.
    await allSettled(navigatorMounted, { scope });
    expect(pushed.mock.calls).toEqual([[{ pathname: '/expert-wallet', params: {} }]]);
  });
});

describe('device-token registration', () => {
  it('asks, fetches the token and registers it on every sign-in', async () => {
    const scope = await startedApp();
    await allSettled(setAuthTokenFx, { scope, params: 'anna-token' });
    await allSettled(signIn, { scope, params: CLIENT });
    expect(registrations()).toEqual([{ token: 'device-token-1', platform: 'android' }]);
    expect(scope.getState($devicePushToken)).toBe('device-token-1');

    await allSettled(signOut, { scope });
    expect(scope.getState($devicePushToken)).toBeNull();
    await allSettled(signIn, { scope, params: EXPERT });
    // The second sign-in registers again although the device token is the same: sign-out forgot
    // it, and the registration belongs to the user.
    expect(registrations()).toHaveLength(2);
    expect(registrations()[1]).toEqual({ token: 'device-token-1', platform: 'android' });
  });

  // Each case breaks the chain at another step. A denied permission is asked for and denied again,
  // an emulator gives false before any question, and a failed token fetch gives no `doneData`, so
  // nothing follows it.
  it.each([
    [
      'the user refuses',
      () =>
        void (
          (localNotificationsFake.state.permission = 'denied'),
          (localNotificationsFake.state.answer = 'denied')
        ),
    ],
    ['it runs on an emulator', () => void (deviceFake.state.physical = false)],
    ['the token cannot be had', () => void (pushFake.state.failToken = true)],
  ])('registers nothing when %s', async (_case, arrange) => {
    arrange();
    const scope = await startedApp(CLIENT);
    expect(registrations()).toEqual([]);
    expect(scope.getState($devicePushToken)).toBeNull();
  });

  // The stored permission is not `granted`, so the effect asks once; the registration shows that
  // the fake's answer was accepted.
  it('asks only when permission is not granted yet', async () => {
    localNotificationsFake.state.permission = 'undetermined';
    await startedApp(CLIENT);
    expect(localNotificationsFake.state.permissionRequests).toBe(1);
    expect(registrations()).toHaveLength(1);
  });

  // Holding the token and registering it both start from the fetched token, independently of each
  // other. The failed POST therefore leaves it held, and sign-out can still name it in a removal.
  it('keeps the token when the registration fails', async () => {
    server.answerWith((request) =>
      request.method === 'POST'
        ? { status: 500 }
        : { status: 200, data: { success: { count: 0 } } },
    );
    const scope = await startedApp(CLIENT);
    expect(scope.getState($devicePushToken)).toBe('device-token-1');
  });

  it('registers a refreshed token and holds it', async () => {
    const scope = await startedApp(CLIENT);
    // A refresh skips the permission and fetch steps: it goes straight to the store and to a new
    // registration.
    pushFake.refresh('device-token-2');
    await allSettled(scope);
    expect(registrations().map(({ token }) => token)).toEqual(['device-token-1', 'device-token-2']);
    expect(scope.getState($devicePushToken)).toBe('device-token-2');
  });

  it('sends one removal with the held token at sign-out, then forgets it', async () => {
    const scope = await startedApp();
    // The removal is sent only when sign-out carries an access token as well as a device token;
    // without one, the wiring unregisters the device instead.
    await allSettled(setAuthTokenFx, { scope, params: 'anna-token' });
    await allSettled(signIn, { scope, params: CLIENT });
    scopeBind(signOut, { scope })();
    await flush();
    await allSettled(scope);
    // The removal reads `$devicePushToken` on the same event that clears it. The body proves the
    // order: had the store been cleared first, there would be no token to send. The access token
    // is not part of the body.
    const removals = server.to('DELETE', API_DEVICE_TOKEN);
    expect(removals.map((request) => request.config.data)).toEqual([
      JSON.stringify({ token: 'device-token-1' }),
    ]);
    expect(scope.getState($devicePushToken)).toBeNull();
  });
});
