/*
 * Checks how the web page settings steer navigation, without rendering a real web view. The hook's
 * settings are passed to the library's own decision function, so the tests cover the library's
 * whitelist step together with the app's canNavigate. Spies on Linking show whether an address
 * slipped past the app to the system.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { useWebPageSettings } from './webView';

const PAGE = 'https://pay.example.com/confirm?id=1';
/**
 * The trailing slash matters: without it the prefix would also match a host such as
 * pay.example.com.other.
 */
const allowed = (url: string) => url.startsWith('https://pay.example.com/');

function renderSettings() {
  const canNavigate = jest.fn(allowed);
  const { result } = renderHook(() =>
    useWebPageSettings({ uri: PAGE, onLoadEnd: jest.fn(), canNavigate }),
  );
  // A getter, because opening a window changes state and re-renders: a settings object taken
  // earlier would still hold the old source.
  return { settings: () => result.current, canNavigate };
}

describe('the Android web page', () => {
  let canOpenURL: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Answering true lets a wrongly delegated address go on to openURL, where the assertions would
    // catch it.
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=com.bank', false],
    ['bankapp://pay?order=1', false],
    ['javascript:alert(1)', false],
    ['http://pay.example.com/confirm', false],
    ['https://pay.example.com/3ds', true],
  ])(
    'a navigation to %s is decided by the app (allowed: %s), never by the system',
    async (url, ok) => {
      const { settings, canNavigate } = renderSettings();
      const loadRequest = jest.fn();
      // What the library's web view does with these settings on every navigation.
      const decide = createOnShouldStartLoadWithRequest(
        loadRequest,
        settings().originWhitelist ?? [],
        settings().onShouldStartLoadWithRequest,
      );
      decide({ nativeEvent: { url, lockIdentifier: 7 } } as never);
      // The library calls openURL only after the canOpenURL promise resolves, so pending promises
      // must settle before the negative checks mean anything.
      await act(async () => {});

      expect(canNavigate).toHaveBeenCalledWith(url);
      expect(loadRequest).toHaveBeenCalledWith(ok, url, 7);
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('keeps multiple windows on and opens a new window only at an allowed address, in place', () => {
    const { settings } = renderSettings();
    expect(settings().setSupportMultipleWindows).not.toBe(false);
    const openWindow = (targetUrl: string) =>
      act(() => settings().onOpenWindow?.({ nativeEvent: { targetUrl } } as never));

    // A refused window leaves the shown page as it was; the allowed one below replaces the source.
    openWindow('intent://pay#Intent;scheme=bankapp;end');
    expect(settings().source).toEqual({ uri: PAGE });

    openWindow('https://pay.example.com/acs');
    expect(settings().source).toEqual({ uri: 'https://pay.example.com/acs' });
    expect(openURL).not.toHaveBeenCalled();
  });
});
