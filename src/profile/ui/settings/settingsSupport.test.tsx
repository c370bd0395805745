/*
 * Tests the settings and support screens against a fake server, from the press to the toast, the
 * navigation call or the recorded request. Every test gets a new scope and a new server, while the
 * toast, back, push and focus mocks are shared by the module and reset before each one. Requests
 * can be left unanswered and answered later by hand, which lets a test change the session or the
 * focus in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { allSettled, fork, scopeBind, type Scope } from 'effector';

import { api } from '@/core/http';
import { createFakeServer } from '@/core/http/fakes/server';
import { signIn, signOut, UserRole } from '@/core/session';
import { $themePreference, ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';

import '../../model/settingsWiring';
import { SupportPage } from '../support/SupportPage';
import { SettingsPage } from './SettingsPage';

const mockShowToast = jest.fn();
const mockBack = jest.fn();
// Whether the screen under test is still the focused one when an answer lands.
const mockFocus = { shown: true };
/**
 * The factories below reach these mocks only when a hook is called during a render. By then the
 * constants are initialised, even though Jest lifts the mock calls above them.
 */
const mockPush = jest.fn();
jest.mock('@/ui/overlays/toast', () => ({
  useToast: () => ({ showToast: mockShowToast, closeToast: jest.fn() }),
}));
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, back: mockBack, canGoBack: () => true, replace: jest.fn() }),
  useNavigation: () => ({ isFocused: () => mockFocus.shown }),
}));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@/platform/appInfo', () => require('@/platform/fakes/appInfo'));
jest.mock('@/platform/keyValueStorage', () => require('@/platform/fakes/keyValueStorage'));

let server: ReturnType<typeof createFakeServer>;
beforeEach(() => {
  mockShowToast.mockReset();
  mockBack.mockReset();
  mockPush.mockReset();
  // One of the late-answer cases turns this off, so it has to be raised again or the following
  // tests would run as if the screen had been left.
  mockFocus.shown = true;
  server = createFakeServer();
  // The api client is one shared object, so its adapter is replaced each time; otherwise requests
  // would go on being recorded by the previous test's server.
  api.defaults.adapter = server.adapter;
});

/**
 * Signs a client in before rendering, since the support form reads its e-mail on the first render
 * only. The email key is left out altogether when no address is given.
 */
async function renderSignedIn(element: React.ReactElement, email?: string) {
  const scope = fork({ values: [[$themePreference, ThemePreference.System]] });
  await allSettled(signIn, {
    scope,
    params: { _id: 'client-01', role: UserRole.Client, ...(email ? { email } : {}) },
  });
  renderInScope(element, { scope });
  return scope;
}

describe('settings', () => {
  it('loads on mount, shows a load failure once, and the version falls back to 1.0.0', async () => {
    server.answerWith(() => 'timeout');
    await renderSignedIn(<SettingsPage />);
    // An empty async act gives the failed load time to settle and its effect time to run before
    // the assertions.
    await act(async () => undefined);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/v1/settings']);
    expect(mockShowToast).toHaveBeenCalledTimes(1);
    expect(mockShowToast).toHaveBeenCalledWith('Не\u00a0удалось загрузить настройки', 'error');
    expect(screen.getByText('Версия 1.0.0')).toBeTruthy();
  });

  it('a theme chip fires the change, the selected one too; deletion is pushed', async () => {
    const scope = await renderSignedIn(<SettingsPage />);
    // The label sits on the view around the chip, so the press is aimed at that view's first
    // child.
    fireEvent.press(screen.getByLabelText('Тёмная тема').children[0] as never);
    expect(scope.getState($themePreference)).toBe(ThemePreference.Dark);
    fireEvent.press(screen.getByRole('button', { name: 'Удалить аккаунт' }));
    expect(mockPush).toHaveBeenCalledWith('/delete-account');
  });
});

describe('support', () => {
  const send = () => screen.getByRole('button', { name: 'Отправить' });
  const posts = () => server.requests.filter((r) => r.method === 'POST');

  it('starts with the profile e-mail; an empty message and a bad address send nothing', async () => {
    await renderSignedIn(<SupportPage />, 'anna@example.ru');
    expect(screen.getByDisplayValue('anna@example.ru')).toBeTruthy();
    // The Cyrillic domain is there to fail the address pattern, while the untouched message fails
    // its required rule, so both texts show after one press.
    fireEvent.changeText(screen.getByDisplayValue('anna@example.ru'), 'anna@пример.рф');
    await act(async () => {
      fireEvent.press(send());
    });
    expect(screen.getByText('Введите корректный адрес электронной почты')).toBeTruthy();
    expect(screen.getByText('Опишите вашу ситуацию')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('sends once for two taps, as typed; a refusal keeps the fields and toasts its text', async () => {
    server.answerWith(() => undefined);
    await renderSignedIn(<SupportPage />);
    fireEvent.changeText(screen.getByPlaceholderText('example@mail.ru'), 'a@b.cd');
    // Ten spaces pass the minimum of 10 because the length is counted without trimming, and the
    // body checked below still carries all ten.
    fireEvent.changeText(
      screen.getByPlaceholderText('Опишите вашу ситуацию подробно'),
      ' '.repeat(10),
    );
    // Validation is asynchronous, so the second tap comes before the first has started sending.
    // The disabled button cannot stop it yet; the one-at-a-time guard has to.
    await act(async () => {
      fireEvent.press(send());
      fireEvent.press(send());
    });
    expect(posts()).toHaveLength(1);
    expect(JSON.parse(posts()[0].config.data as string)).toEqual({
      email: 'a@b.cd',
      message: ' '.repeat(10),
    });
    await act(async () => {
      // The held request is refused only now, with a code that has its own text. The form must
      // stay open with its address still filled in.
      posts()[0].respond(429, { errors: [{ code: 'support__rate_limit' }] });
    });
    expect(mockShowToast).toHaveBeenCalledWith(
      'Подождите немного перед повторной отправкой',
      'error',
    );
    expect(screen.getByDisplayValue('a@b.cd')).toBeTruthy();
    expect(mockBack).not.toHaveBeenCalled();
  });

  // allSettled would wait for the held request, so the session changes in place.
  const CLIENT = { _id: 'client-01', role: UserRole.Client };
  // Columns: case name, toast expected, back expected, signed in at the start, and what happens
  // while the request is held. Only a changed session silences the toast; a lost focus merely
  // cancels going back. The last row starts signed out, so signing in is its change.
  const late: [string, boolean, boolean, boolean, (scope: Scope) => void][] = [
    ['still shown', true, true, true, () => undefined],
    ['left by its back arrow', true, false, true, () => (mockFocus.shown = false)],
    ['signed out meanwhile', false, false, true, (scope) => scopeBind(signOut, { scope })()],
    ['signed in meanwhile', false, false, false, (scope) => scopeBind(signIn, { scope })(CLIENT)],
  ];
  it.each(late)(
    'an accepted message answered late, the form %s: toast %s, back %s',
    async (_, toasted, wentBack, signedIn, meanwhile) => {
      server.answerWith(() => undefined);
      const scope = fork({ values: [[$themePreference, ThemePreference.System]] });
      if (signedIn) await allSettled(signIn, { scope, params: CLIENT });
      renderInScope(<SupportPage />, { scope });
      fireEvent.changeText(screen.getByPlaceholderText('example@mail.ru'), 'a@b.cd');
      fireEvent.changeText(
        screen.getByPlaceholderText('Опишите вашу ситуацию подробно'),
        'Не приходит код',
      );
      await act(async () => {
        fireEvent.press(send());
      });
      meanwhile(scope);
      await act(async () => {
        posts()[0].respond(200);
      });
      // Comparing the whole call list also catches a second or a different toast, which a check
      // for one matching call would let through.
      expect(mockShowToast.mock.calls).toEqual(toasted ? [['Обращение принято', 'success']] : []);
      expect(mockBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    },
  );

  it('a failure without a known code toasts the fallback, spaced as written', async () => {
    server.answerWith(() => 'timeout');
    await renderSignedIn(<SupportPage />, 'anna@example.ru');
    fireEvent.changeText(
      screen.getByPlaceholderText('Опишите вашу ситуацию подробно'),
      'Не работает',
    );
    await act(async () => {
      fireEvent.press(send());
    });
    // The match is exact down to the kind of space, so a fallback whose ordinary spaces were
    // turned into non-breaking ones would fail here.
    expect(mockShowToast).toHaveBeenCalledWith('Не удалось отправить сообщение', 'error');
  });
});
