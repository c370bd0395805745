/*
 * Checks the landing, the address builder for legal pages and the logo. The landing renders with a
 * fake link opener and a fake router, so a press is judged by what those two recorded. Both
 * recorders outlive a single test and are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { linkOpener, linkOpenerFake } from '@/platform/fakes/linkOpener';
import { ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';

import { legalPageAddress } from './LegalLinks';
import { LogoIcon } from './SignInLogoIcon';
import { SignInScreen } from './SignInScreen';

// Jest lifts this call above the imports, so the screen and this test share the same fake opener.
jest.mock('@/platform/linkOpener', () => require('@/platform/fakes/linkOpener'));

/**
 * The name has to start with "mock": Jest lets a lifted factory refer to outside variables only
 * with that prefix. The factory reads it only when `useRouter` is called, after the constant is
 * set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

async function renderLanding() {
  const utils = renderInScope(<SignInScreen />);
  // Lets promises started by the first render settle inside `act`, so that their updates do not
  // leak into the assertions.
  await act(async () => undefined);
  return utils;
}

beforeEach(() => {
  mockPush.mockReset();
  linkOpenerFake.reset();
});

describe('SignInScreen', () => {
  it('opens the phone entry for a client or an expert, by push', async () => {
    await renderLanding();
    expect(screen.getByText('Нужен совет?\nНайдите своего эксперта')).toBeTruthy();

    // Both buttons can be pressed in one render, because the fake push leaves the landing in
    // place.
    fireEvent.press(screen.getByRole('button', { name: 'Найти эксперта' }));
    fireEvent.press(screen.getByRole('button', { name: 'Я эксперт' }));

    // Comparing the whole call list also proves the order and that each press pushed just once.
    expect(mockPush.mock.calls).toEqual([
      [{ pathname: '/phone-entry', params: { role: 'client' } }],
      [{ pathname: '/phone-entry', params: { role: 'expert' } }],
    ]);
  });

  it('opens the offer and the privacy policy of the API origin in the system browser', async () => {
    await renderLanding();
    fireEvent.press(screen.getByText('Публичную оферту'));
    fireEvent.press(screen.getByText('Политику конфиденциальности'));

    // A development build without a configured origin talks to the local fake service.
    expect(linkOpenerFake.opened).toEqual([
      'http://127.0.0.1:8080/user-agreement',
      'http://127.0.0.1:8080/privacy-policy',
    ]);
  });

  it('shows nothing when the browser cannot open a page', async () => {
    // Only the next call rejects; later calls go back to the fake's own behaviour.
    jest.spyOn(linkOpener, 'openExternal').mockRejectedValueOnce(new Error('no browser'));
    await renderLanding();
    // The async `act` waits for the rejection to be dealt with before the screen is checked.
    await act(async () => {
      fireEvent.press(screen.getByText('Публичную оферту'));
    });
    expect(screen.getByRole('button', { name: 'Найти эксперта' })).toBeTruthy();
  });
});

describe('legal page addresses', () => {
  // The page hangs off the origin alone: a trailing slash does not double, a path such as
  // /backend/v2 is dropped, and a port stays.
  it.each([
    ['https://api.example.com', 'https://api.example.com/user-agreement'],
    ['https://api.example.com/', 'https://api.example.com/user-agreement'],
    ['https://example.com/backend/v2', 'https://example.com/user-agreement'],
    ['http://127.0.0.1:8091', 'http://127.0.0.1:8091/user-agreement'],
  ])('%p puts the page at %p', (apiUrl, address) => {
    expect(legalPageAddress(apiUrl, '/user-agreement')).toBe(address);
  });
});

describe('LogoIcon', () => {
  // A search by `testID` can match a component and also the nodes it renders with the same props,
  // so the first match is taken.
  const fills = (root: ReturnType<typeof renderInScope>['UNSAFE_root']) => ({
    emblem: root.findAll((node) => node.props.testID === 'logo-emblem')[0].props.fill,
    wordmark: root.findAll((node) => node.props.testID === 'logo-wordmark')[0].props.fill,
  });

  it('spells the app name', () => {
    const { UNSAFE_root } = renderInScope(<LogoIcon />);
    const wordmark = UNSAFE_root.findAll((node) => node.props.testID === 'logo-wordmark')[0];
    // Compared with a literal and not with the constant, so a change of the app's name has to be
    // made here too.
    expect(wordmark.props.children).toBe('Quelo');
  });

  it('recolours the wordmark by scheme and keeps the emblem gradient', () => {
    // Each render is read through its own root, so the two schemes cannot mix.
    const light = fills(renderInScope(<LogoIcon />, { scheme: ThemePreference.Light }).UNSAFE_root);
    const dark = fills(renderInScope(<LogoIcon />, { scheme: ThemePreference.Dark }).UNSAFE_root);

    expect(light.emblem).toBe('url(#logoEmblemFill)');
    expect(dark.emblem).toBe(light.emblem);
    expect(dark.wordmark).not.toBe(light.wordmark);
  });
});
