/*
 * Drives the deletion page together with its real model and HTTP client, while the server, the
 * router and the toast are fakes. Each test renders the page in a fresh effector scope for a
 * client named Анна, and most go on to type a name and press the delete button. The result is read
 * from the fake server's requests, the router calls, the toast calls or the screen. Answers are
 * given by hand after the request is open, or prepared beforehand, so a test can look at the page
 * while a deletion is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { allSettled, fork } from 'effector';

import { api, API_ACCOUNT } from '@/core/http';
import { createFakeServer, flush } from '@/core/http/fakes/server';
import { $session, UserRole } from '@/core/session';
import { $themePreference, ThemePreference } from '@/ui';
import { renderInScope } from '@/ui/testUtils';

import { $deletionName } from '../model/accountDeletion';
import { DeleteAccountPage } from './DeleteAccountPage';

/**
 * One shared object serves every useRouter call, so assertions see the calls of any render. The
 * mock prefix is what lets the hoisted jest.mock factory refer to it.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const mockShowToast = jest.fn();
// The page takes useToast from '@/ui', but the mock replaces the module underneath. ToastProvider
// just passes its children through, so a tree wrapped in it still renders.
jest.mock('@/ui/overlays/toast', () => ({
  ToastProvider: ({ children }: { children: unknown }) => children,
  useToast: () => ({ showToast: mockShowToast, closeToast: jest.fn() }),
}));

let server: ReturnType<typeof createFakeServer>;
// clearAllMocks forgets recorded calls but keeps implementations. The new server starts with an
// empty request list, which the exact request checks below depend on.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  server = createFakeServer();
  api.defaults.adapter = server.adapter;
});

/**
 * The scope is returned as well, so a test can still read the stores after the page is unmounted.
 */
function renderPage() {
  const scope = fork({
    values: [
      [$themePreference, ThemePreference.Light],
      [$session, { _id: 'client-01', role: UserRole.Client, firstName: 'Анна' }],
    ],
  });
  return { ...renderInScope(<DeleteAccountPage />, { scope }), scope };
}

const deleteButton = () => screen.getByRole('button', { name: 'Удалить аккаунт' });
const typeName = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Имя'), text);

describe('the account deletion screen', () => {
  it('a wrong name shows the field error until the text changes, and sends nothing', async () => {
    renderPage();
    typeName('Ольга');
    fireEvent.press(deleteButton());

    expect(await screen.findByText('Введите имя: Анна')).toBeTruthy();
    expect(server.requests).toEqual([]);
    // 'Ольг' is still the wrong name, so the error goes away because the text changed and not
    // because it now matches.
    typeName('Ольг');
    expect(screen.queryByText('Введите имя: Анна')).toBeNull();
  });

  it('while the deletion runs only the delete button is off; success replaces the screen', async () => {
    renderPage();
    // The lower-case 'анна' must be accepted for 'Анна': the name check ignores case.
    typeName('анна');
    fireEvent.press(deleteButton());
    // flush lets the request reach the fake server but does not answer it, so the page stays busy
    // for the checks that follow.
    await act(flush);

    expect(deleteButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);

    await act(async () => server.to('DELETE', API_ACCOUNT)[0].respond(200, {}));
    expect(mockRouter.replace).toHaveBeenCalledWith('/account-deleted');
    expect(server.requests).toHaveLength(1);
  });

  it('a refusal shows the server text as an error toast and keeps the typed name', async () => {
    // The answer is prepared before the press. Its body carries only an error code, so the
    // sentence expected in the toast also proves that the code was turned into text.
    server.answerWith(() => ({
      status: 409,
      data: { errors: [{ code: 'account__active_consultation' }] },
    }));
    renderPage();
    typeName('Анна');
    await act(async () => {
      fireEvent.press(deleteButton());
      await flush();
    });

    expect(mockShowToast).toHaveBeenCalledWith(
      'Невозможно удалить аккаунт во\u00a0время активной консультации',
      'error',
    );
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Анна')).toBeTruthy();
    expect(deleteButton()).toBeEnabled();
  });

  it('an outcome that arrives after the screen was left still acts, and the field starts empty', async () => {
    const { scope, unmount } = renderPage();
    typeName('Анна');
    fireEvent.press(deleteButton());
    await act(flush);
    // Leaving happens while the request is open: the page's cleanup empties the name, yet the
    // deletion itself goes on.
    unmount();
    expect(scope.getState($deletionName)).toBe('');

    await act(async () => server.to('DELETE', API_ACCOUNT)[0].respond(200, {}));
    // Waits for the scope to finish its pending work, so the code after the page's awaited submit
    // has had its chance to call the router.
    await allSettled(scope);
    expect(mockRouter.replace).toHaveBeenCalledWith('/account-deleted');
  });
});
