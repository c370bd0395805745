/*
 * Follows a system link from its raw text to a router call: the path is extracted, held by the
 * startup gate, checked against the signed-in role, then either pushed or refused with a move home
 * and a log line. Most tests fork their own scope, so store state does not pass between them. The
 * native intent tests use the app's shared scope instead, and there the order of the tests
 * matters.
 */
import { allSettled, fork } from 'effector';
import { router } from 'expo-router';

import { linkPathOf } from '@/core/routes';
import { $session, UserRole, type SessionUser } from '@/core/session';
import { _restoreSettled } from '@/core/session/units';
import { redirectSystemPath } from '@/routes/+native-intent';
import { appScope } from '@/core/appScope';

import { externalLinkOpened } from './externalLinks';
import { navigatorMounted } from './startupGate';

// The router is replaced by two bare mocks, so a test sees which navigation was asked for without
// a mounted navigator.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), dismissTo: jest.fn() } }));
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));

const CLIENT: SessionUser = { _id: 'client-01', role: UserRole.Client, firstName: 'Анна' };
const EXPERT: SessionUser = { _id: 'expert-11', role: UserRole.Expert, firstName: 'Елена' };
type Who = 'client' | 'expert' | 'signed out';
/**
 * Null stands for no session, which sends a refused link to the landing instead of a role's tabs.
 */
const USERS: Record<Who, SessionUser | null> = {
  client: CLIENT,
  expert: EXPERT,
  'signed out': null,
};
const pushed = router.push as jest.Mock;
const wentHome = router.dismissTo as jest.Mock;

let logs: jest.SpyInstance;
// The router mocks live as long as the module, so calls left from one test would be counted in the
// next. Console errors are silenced but still recorded.
beforeEach(() => {
  pushed.mockReset();
  wentHome.mockReset();
  logs = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * This is the prefix and message joined by one space, with no part of the link in it.
 */
const REFUSED = '[links] link refused: not a screen this user may open';
const loggedLines = () => logs.mock.calls.map(([line]) => String(line));

/** The app with its navigator up and the session known. */
async function readyApp(who: Who) {
  // The session is seeded before the gate opens, so the role is already in place when the first
  // link is checked.
  const scope = fork({ values: [[$session, USERS[who]]] });
  await allSettled(navigatorMounted, { scope });
  await allSettled(_restoreSettled, { scope });
  return scope;
}

describe('a link from outside', () => {
  // The host or the path may name the screen, the scheme may be in capitals, and a parameter the
  // screen does not take, such as from=mail, is dropped.
  it.each<[string, Who, unknown]>([
    ['quelo://topup', 'client', { pathname: '/topup', params: {} }],
    [
      'quelo://chat?chatId=c-1&from=mail',
      'client',
      { pathname: '/chat', params: { chatId: 'c-1' } },
    ],
    ['quelo:///operations', 'expert', { pathname: '/operations', params: {} }],
    [
      'QUELO://expert-detail?id=expert-11',
      'client',
      { pathname: '/expert-detail', params: { id: 'expert-11' } },
    ],
    ['quelo://support', 'signed out', { pathname: '/support', params: {} }],
  ])('%j as %s opens the screen', async (url, who, expected) => {
    const scope = await readyApp(who);
    await allSettled(externalLinkOpened, { scope, params: linkPathOf(url) });
    // Comparing the whole list of calls also proves that there was exactly one push.
    expect(pushed.mock.calls).toEqual([[expected]]);
    expect(wentHome).not.toHaveBeenCalled();
    expect(logs).not.toHaveBeenCalled();
  });

  // Refusal depends on the user as well as the link: topup opens for a client but not for an
  // expert. A chat without its id, or with an id shaped like a path, is refused too, as are
  // foreign schemes and plain text.
  it.each<[string, Who, string]>([
    ['quelo://delete-account', 'client', '/(client)/home'],
    ['quelo://account-deleted', 'expert', '/(expert)/home'],
    ['quelo://topup', 'expert', '/(expert)/home'],
    ['quelo://chat', 'client', '/(client)/home'],
    ['quelo://chat?chatId=../wallet', 'client', '/(client)/home'],
    ['quelo://wallet', 'signed out', '/'],
    ['https://quelo.ru/topup', 'client', '/(client)/home'],
    ['intent://topup#Intent;scheme=quelo;end', 'client', '/(client)/home'],
    ['exp+quelo://expert-development-client', 'expert', '/(expert)/home'],
    ['не ссылка', 'client', '/(client)/home'],
    ['', 'signed out', '/'],
  ])('%j as %s is refused and leads home, logged without the link', async (url, who, home) => {
    const scope = await readyApp(who);
    await allSettled(externalLinkOpened, { scope, params: linkPathOf(url) });
    expect(pushed).not.toHaveBeenCalled();
    expect(wentHome.mock.calls).toEqual([[home]]);
    // Equality on the full list shows that one refusal logs one line, free of the link's text.
    expect(loggedLines()).toEqual([REFUSED]);
  });

  it('that launched the app waits for the navigator and the restore, then opens for the restored user', async () => {
    const scope = fork();
    // Neither half of the gate is open yet, so the wish is only held.
    await allSettled(externalLinkOpened, { scope, params: linkPathOf('quelo://expert-wallet') });
    await allSettled(navigatorMounted, { scope });
    expect(pushed).not.toHaveBeenCalled();

    // The stored expert is read; only then is the link checked, for that role.
    await allSettled($session, { scope, params: EXPERT });
    // This settles the second condition and releases the held link. The session had to be set
    // first: the role is read at release, and expert-wallet must be judged for the expert.
    await allSettled(_restoreSettled, { scope });
    expect(pushed.mock.calls).toEqual([[{ pathname: '/expert-wallet', params: {} }]]);
    // A repeated settle leaves the gate's state as it was, and the held wish was cleared on
    // release, so nothing is pushed again.
    await allSettled(_restoreSettled, { scope });
    expect(pushed).toHaveBeenCalledTimes(1);
  });
});

describe('the native intent', () => {
  it('lets the router follow no link and hands the app the checked path', async () => {
    // Null tells the router to follow nothing; the app gets the path by its own event.
    expect(redirectSystemPath({ path: 'quelo://support?x=1', initial: true })).toBeNull();
    expect(redirectSystemPath({ path: 'https://evil.example/', initial: false })).toBeNull();
    // Held until the app can navigate: the last link wins.
    expect(pushed).not.toHaveBeenCalled();
    await allSettled(navigatorMounted, { scope: appScope });
    await allSettled(_restoreSettled, { scope: appScope });
    // Only the second link was kept, and it is not the app's own, so the signed-out user lands on
    // "/" with one refusal. The support link it replaced leaves no trace.
    expect(wentHome.mock.calls).toEqual([['/']]);
    expect(loggedLines()).toEqual([REFUSED]);

    // The gate is open now, so this link goes through at once. Waiting on the scope lets the work
    // started inside the plain function finish.
    redirectSystemPath({ path: 'quelo://support?x=1', initial: false });
    await allSettled(appScope);
    expect(pushed.mock.calls).toEqual([[{ pathname: '/support', params: {} }]]);
  });

  // The previous test left the gate of the shared scope open, so a link passed on here would act
  // at once. The silence therefore means that a bare scheme fires no navigation, not that one is
  // being held.
  it('leaves a launch from the launcher where the app stands', async () => {
    for (const path of ['quelo://', 'quelo:///']) {
      expect(redirectSystemPath({ path, initial: true })).toBeNull();
    }
    await allSettled(appScope);
    expect(pushed).not.toHaveBeenCalled();
    expect(wentHome).not.toHaveBeenCalled();
    expect(logs).not.toHaveBeenCalled();
  });
});
