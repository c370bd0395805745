/*
 * Exercises the notification switch, which moves at once on a toggle and is corrected later by the
 * server's answers. The tests fix the order in which answers arrive, since a load, an older toggle
 * and a newer toggle can overlap. They rely on the latest toggle's number, the count of toggles in
 * flight and the last confirmed value, which together decide whether an answer may move the switch
 * or raise a toast. The wiring import connects these stores to the requests.
 */
import { allSettled, fork, scopeBind, type Scope } from 'effector';

import { api } from '@/core/http';
import { createFakeServer, flush, type FakeRequest } from '@/core/http/fakes/server';
import { signIn, signOut, UserRole } from '@/core/session';

import {
  $notificationsEnabled,
  $settingsError,
  $shouldShowSettingsErrorToast,
  loadSettingsFx,
  notificationsToggled,
  settingsErrorToastShown,
} from './settingsUnits';
import './settingsWiring';

jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

let server: ReturnType<typeof createFakeServer>;
beforeEach(() => {
  server = createFakeServer();
  api.defaults.adapter = server.adapter;
});

const settings = (notificationsEnabled: boolean) => ({
  success: { settings: { notificationsEnabled } },
});
const patches = () => server.requests.filter((r) => r.method === 'PATCH');
const bodyOf = (request: FakeRequest) => JSON.parse(request.config.data as string);

async function signedIn() {
  const scope = fork();
  await allSettled(signIn, { scope, params: { _id: 'expert-11', role: UserRole.Expert } });
  return scope;
}

/**
 * Fires the event without waiting for the answer, so a test can look at the switch while the
 * request is still open.
 */
const toggle = (scope: Scope, value: boolean) => scopeBind(notificationsToggled, { scope })(value);
const shown = (scope: Scope) => scope.getState($notificationsEnabled);

describe('the notification switch', () => {
  // The switch starts on by default, before anything has been loaded.
  it('shows on, then the loaded value', async () => {
    const scope = await signedIn();
    expect(shown(scope)).toBe(true);
    server.answerWith(() => ({ status: 200, data: settings(false) }));
    await allSettled(loadSettingsFx, { scope });
    expect(shown(scope)).toBe(false);
  });

  it.each([
    ['takes the answer', { status: 200, data: settings(false) }, false, null],
    [
      'comes back with a toast after a network failure',
      'timeout' as const,
      true,
      'Не\u00a0удалось обновить настройки',
    ],
    [
      "comes back with the code's own text",
      { status: 500, data: { errors: [{ code: 'common__service' }] } },
      true,
      'Произошла внутренняя ошибка. Попробуйте позже',
    ],
  ])('toggled off, %s', async (_, answer, value, error) => {
    const scope = await signedIn();
    server.answerWith(() => answer);
    toggle(scope, false);
    // Checked before any flush: the new value shows without waiting for the server.
    expect(shown(scope)).toBe(false);
    expect(bodyOf(patches()[0])).toEqual({ notificationsEnabled: false });
    await flush();
    await flush();
    expect(shown(scope)).toBe(value);
    expect(scope.getState($settingsError)).toBe(error);
    expect(scope.getState($shouldShowSettingsErrorToast)).toBe(error !== null);
    // Showing the toast resets only its flag; $settingsError keeps its text.
    await allSettled(settingsErrorToastShown, { scope });
    expect(scope.getState($shouldShowSettingsErrorToast)).toBe(false);
  });

  // Two requests are open and the second is answered first. The 500 then belongs to a toggle that
  // is no longer the latest, so it neither reverts the switch nor shows a message.
  it('off then on: the older failure after the newer success leaves the switch on, no toast', async () => {
    const scope = await signedIn();
    toggle(scope, false);
    toggle(scope, true);
    const [off, on] = patches();
    on.respond(200, settings(true));
    await flush();
    off.respond(500);
    await flush();
    expect(shown(scope)).toBe(true);
    expect(scope.getState($shouldShowSettingsErrorToast)).toBe(false);
  });

  // The first answer confirms off, but the switch stays on because a newer toggle is pending. When
  // that one fails, the switch falls back to the confirmed off, not to the on it had at the start.
  it('a failed latest toggle returns to what the service confirmed last', async () => {
    const scope = await signedIn();
    toggle(scope, false);
    toggle(scope, true);
    const [off, on] = patches();
    off.respond(200, settings(false));
    await flush();
    expect(shown(scope)).toBe(true);
    on.respond(500);
    await flush();
    expect(shown(scope)).toBe(false);
    expect(scope.getState($settingsError)).toBe('Не\u00a0удалось обновить настройки');
  });

  it('a load answer waits while a toggle is on its way', async () => {
    const scope = await signedIn();
    void allSettled(loadSettingsFx, { scope });
    toggle(scope, false);
    // The load was started first, so it is the first request in the list.
    const [load, update] = server.requests;
    load.respond(200, settings(true));
    await flush();
    // One toggle is in flight, so the loaded true must not flip the switch back under the user's
    // finger.
    expect(shown(scope)).toBe(false);
    update.respond(200, settings(false));
    await flush();
    expect(shown(scope)).toBe(false);
  });

  it('a load failure keeps the switch and says so', async () => {
    const scope = await signedIn();
    server.answerWith(() => 'timeout');
    await allSettled(loadSettingsFx, { scope });
    expect(shown(scope)).toBe(true);
    expect(scope.getState($settingsError)).toBe('Не\u00a0удалось загрузить настройки');
  });

  // Signing out resets the switch to on for the next user. The 500 for the first user's toggle
  // arrives afterwards and must not raise a toast in the new session.
  it("drops user A's late answer once B signed in; B starts on", async () => {
    const scope = await signedIn();
    toggle(scope, false);
    scopeBind(signOut, { scope })();
    scopeBind(signIn, { scope })({ _id: 'expert-12', role: UserRole.Expert });
    expect(shown(scope)).toBe(true);
    patches()[0].respond(500);
    await flush();
    expect(shown(scope)).toBe(true);
    expect(scope.getState($shouldShowSettingsErrorToast)).toBe(false);
  });
});
