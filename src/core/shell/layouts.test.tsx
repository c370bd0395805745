/*
 * Renders each role's real layout in an in-memory router and checks its tabs, its badges and what
 * a press opens. The feature modules are replaced by bare effector stores, and every render gets
 * its own forked scope holding the counts. A test reads the screen through `tabTitles` and
 * `badge`, and can change the unread count later by firing `unreadChanged` in the scope that
 * `renderShell` returned.
 */
import { createEvent, fork, scopeBind } from 'effector';
import { Provider } from 'effector-react';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { $totalUnreadCount } from '@/chat';
import { $pendingRequestsCount } from '@/consultations';
import { $themePreference, ThemePreference } from '@/ui/theme';

import { ClientLayout } from './ClientLayout';
import { ExpertLayout } from './ExpertLayout';

// The real feature modules pull the session; the shells read only these counts.
jest.mock('@/chat', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, so a top-level
  // `createStore` would not be available yet.
  const { createStore } = require('effector');
  return { $totalUnreadCount: createStore(0) };
});
jest.mock('@/consultations', () => {
  const { createStore } = require('effector');
  return { $pendingRequestsCount: createStore(0) };
});
// The moderation sheet opens through the sheet host, which these shell tests leave out.
jest.mock('@/auth', () => ({ useModerationSheet: () => undefined }));

// Icons draw at once instead of setting state when their font finishes loading.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Gives a test a way to move the mocked count after rendering, since the mock itself has only a
 * starting value.
 */
const unreadChanged = createEvent<number>();
$totalUnreadCount.on(unreadChanged, (_, next) => next);

/**
 * Each stub page prints its own name, so a test can tell which screen is open.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{`page:${name}`}</Text>;
  };

function renderShell(role: 'client' | 'expert', counts: { unread: number; pending?: number }) {
  // A fresh scope per render keeps one test's counts out of the next, and the fixed theme keeps
  // colours independent of the device.
  const scope = fork({
    values: [
      [$themePreference, ThemePreference.Light],
      [$totalUnreadCount, counts.unread],
      [$pendingRequestsCount, counts.pending ?? 0],
    ],
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider value={scope}>{children}</Provider>
  );
  // Folder names in parentheses stay out of the URL, so `/home` opens either role's home page;
  // only one role's routes are registered per render.
  const routes: Record<string, () => ReactElement> =
    role === 'client'
      ? {
          '(client)/_layout': ClientLayout,
          '(client)/home': page('home'),
          '(client)/experts': page('experts'),
          '(client)/profile': page('profile'),
        }
      : {
          '(expert)/_layout': ExpertLayout,
          '(expert)/home': page('home'),
          '(expert)/requests': page('requests'),
          '(expert)/profile': page('profile'),
        };
  return { ...renderRouter(routes, { initialUrl: '/home', wrapper }), scope };
}

/**
 * Looks up the tabs of both roles and keeps those on screen, in the order of this list. The
 * pattern picks the label because it starts with a Cyrillic capital, while badge text starts with
 * a digit.
 */
const tabTitles = () =>
  ['home', 'experts', 'requests', 'profile']
    .filter((name) => screen.queryByTestId(`tab-${name}`))
    .map((name) => within(screen.getByTestId(`tab-${name}`)).getByText(/^[А-Я]/).props.children);

/**
 * Null when the tab has no badge; otherwise the text as drawn, so a capped count comes back as
 * "99+".
 */
const badge = (name: string) => {
  const node = screen.queryByTestId(`tab-${name}-badge`);
  return node && within(node).getByText(/\d/).props.children;
};

describe('tab shells', () => {
  it('the client shell shows its three tabs and the unread total on "Чаты" only while above 0', () => {
    const { scope } = renderShell('client', { unread: 0 });

    expect(tabTitles()).toEqual(['Чаты', 'Эксперты', 'Профиль']);
    expect(badge('home')).toBeNull();

    // The router runs on fake timers: the count arrives synchronously.
    act(() => scopeBind(unreadChanged, { scope })(120));
    expect(badge('home')).toBe('99+');
    expect(badge('experts')).toBeNull();
  });

  it('the expert shell badges "Запросы" alone when only requests wait', () => {
    renderShell('expert', { unread: 0, pending: 3 });

    expect(tabTitles()).toEqual(['Чаты', 'Запросы', 'Профиль']);
    expect(badge('home')).toBeNull();
    expect(badge('requests')).toBe('3');
  });

  it('the expert shell badges both tabs when both counts are above 0', () => {
    renderShell('expert', { unread: 7, pending: 2 });

    expect(badge('home')).toBe('7');
    expect(badge('requests')).toBe('2');
  });

  it.each([
    ['client', 'experts', '/experts'],
    ['expert', 'requests', '/requests'],
  ] as const)('a press in the %s shell opens the %s tab', (role, tab, path) => {
    const utils = renderShell(role, { unread: 0 });
    expect(screen.getByText('page:home')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`tab-${tab}`));

    expect(utils.getPathname()).toBe(path);
    expect(screen.getByTestId(`tab-${tab}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});
