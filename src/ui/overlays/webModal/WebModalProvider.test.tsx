/*
 * Checks the web page viewer through its context operations, with a fake in place of the platform
 * web view. A test opens an address from a small child of the provider, then acts as the page, the
 * user or the session would, and looks for the page and its loading cover. The fake also exposes
 * the address and the navigation check that the mounted page received.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { allSettled, fork, type Scope } from 'effector';
import { Modal } from 'react-native';

import { config } from '@/core/config';
import { signOut } from '@/core/session';
import { webViewFake } from '@/platform/fakes/webView';
import { renderInScope } from '@/ui/testUtils';

import { allSheetsCloseRequested } from '../sheet/closeAllSheets';
import { useWebModal, WebModalProvider, type WebModalApi } from './WebModalProvider';

jest.mock('@/platform/webView', () => require('@/platform/fakes/webView'));
// The config is fixed here so that the address rules run against a known API address outside
// development mode.
jest.mock('@/core/config', () => ({
  config: { apiUrl: 'http://127.0.0.1:8091', isDev: false },
}));

function renderViewer(scope?: Scope) {
  const api: { current?: WebModalApi } = {};
  function Opener() {
    api.current = useWebModal();
    return null;
  }
  renderInScope(
    <WebModalProvider>
      <Opener />
    </WebModalProvider>,
    { scope },
  );
  return () => api.current!;
}

// The fake is one module shared by the tests, so each starts from its reset state.
beforeEach(() => webViewFake.reset());

describe('WebModalProvider', () => {
  it('raises outside the host', () => {
    // React also reports an error thrown in render through `console.error`; the spy keeps that out
    // of the test output.
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useWebModal())).toThrow(
      'useWebModal must be used within a WebModalProvider',
    );
    errorSpy.mockRestore();
  });

  it('shows the page under a cover until loading ends, and the back row closes it', () => {
    const viewer = renderViewer();
    act(() => viewer().openLink('https://pay.example.com/confirm'));
    expect(screen.getByTestId('web-page')).toHaveProp(
      'accessibilityLabel',
      'https://pay.example.com/confirm',
    );
    expect(screen.getByTestId('web-page-cover')).toBeTruthy();

    // The end of loading updates the provider's state, so it has to happen inside `act`.
    act(() => webViewFake.finishLoading());
    expect(screen.queryByTestId('web-page-cover')).toBeNull();

    fireEvent.press(screen.getByText('Назад'));
    expect(screen.queryByTestId('web-page')).toBeNull();
  });

  it('closes on the system back action', () => {
    const viewer = renderViewer();
    act(() => viewer().openLink('https://pay.example.com/confirm'));
    // `requestClose` is the event React Native's Modal raises for the system back action.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('web-page')).toBeNull();
  });

  it.each([
    ['a sign-out', signOut],
    ['the blocked screen', allSheetsCloseRequested],
  ])('closes on %s, and opens again afterwards', async (_, ending) => {
    const scope = fork();
    // A closing counted before the viewer mounted closes nothing.
    await allSettled(signOut, { scope });
    // The viewer must share the scope with the events, or the closing sent below would not reach
    // it.
    const viewer = renderViewer(scope);
    act(() => viewer().openLink('https://pay.example.com/confirm'));
    expect(screen.getByTestId('web-page')).toBeTruthy();

    await act(() => allSettled(ending, { scope }));
    expect(screen.queryByTestId('web-page')).toBeNull();

    // Opening again shows that the closing was used up: it does not shut the next page.
    act(() => viewer().openLink('https://pay.example.com/again'));
    expect(webViewFake.current()?.uri).toBe('https://pay.example.com/again');
  });

  it('covers the page again on the next opening after a close during loading', () => {
    const viewer = renderViewer();
    act(() => viewer().openLink('https://pay.example.com/a'));
    act(() => viewer().close());
    // The first page never finished loading; the new opening must start covered and with its own
    // address.
    act(() => viewer().openLink('https://pay.example.com/b'));
    expect(screen.getByTestId('web-page-cover')).toBeTruthy();
    expect(webViewFake.current()?.uri).toBe('https://pay.example.com/b');
  });

  it('refuses addresses outside the web schemes and keeps the page from navigating there', () => {
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const viewer = renderViewer();
    for (const address of [
      'javascript:alert(1)',
      'file:///sdcard/a.html',
      'http://evil.example/',
    ]) {
      act(() => viewer().openLink(address));
      expect(screen.queryByTestId('web-page')).toBeNull();
    }
    // The three patterns are pieces of the three refused addresses, so a match would mean that an
    // address had reached the log.
    const logged = errorSpy.mock.calls.flat().join(' ');
    expect(logged).toContain('[webModal]');
    expect(logged).not.toMatch(/evil|sdcard|alert/);

    // This address is plain http like the last refused one, yet it opens because it belongs to the
    // configured API.
    act(() => viewer().openLink(`${config.apiUrl}/payment/confirm`));
    const page = webViewFake.current()!;
    // The page's own navigation follows the same rules: an app scheme is refused, another https
    // host is let through.
    expect(page.canNavigate('intent://pay#Intent;end')).toBe(false);
    expect(page.canNavigate('https://bank.example.com/3ds')).toBe(true);
    errorSpy.mockRestore();
  });
});
