/*
 * Drives the bar with a hand-made navigator state instead of a real router, so each test sees
 * exactly which events and navigations a press causes. `barProps` builds the fake navigation,
 * `renderBar` mounts the bar with theme and safe-area providers and returns a `focus` function
 * that rerenders it with another index. The motion tests add fake timers and send layout events by
 * hand, because no native layout runs under Jest.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { $themePreference, ThemePreference } from '@/ui/theme';
import { hostParent } from '@/ui/testUtils';

import { TabBar } from './TabBar';
import type { TabBadges, TabIcons } from './types';

/**
 * Keys differ from names so that a mix-up between the two shows: events target the key, navigation
 * uses the name. The last route has no title, to exercise the fallback to its name.
 */
const ROUTES = [
  { key: 'home-k', name: 'home', title: 'Чаты' },
  { key: 'requests-k', name: 'requests', title: 'Запросы' },
  { key: 'profile-k', name: 'profile', title: undefined },
];

/**
 * Each icon prints the size and colour it was given, so tests can read them as text. "profile" is
 * left out to cover a tab without a renderer.
 */
const ICONS: TabIcons = {
  home: ({ size, color }) => <Text>{`home:${size}:${color}`}</Text>,
  requests: ({ size, color }) => <Text>{`requests:${size}:${color}`}</Text>,
};

function barProps(index: number, prevented = false) {
  // The bar reads `defaultPrevented` from what `emit` returns, so this flag plays the part of a
  // listener that cancelled the press.
  const emit = jest.fn(() => ({ defaultPrevented: prevented }));
  const navigate = jest.fn();
  const props = {
    state: {
      index,
      routes: ROUTES.map(({ key, name }) => ({ key, name, params: { from: key } })),
    },
    descriptors: Object.fromEntries(
      ROUTES.map(({ key, title }) => [key, { options: title ? { title } : {} }]),
    ),
    navigation: { emit, navigate },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as BottomTabBarProps;
  return { props, emit, navigate };
}

/**
 * The default `{}` lets a test pass the index alone; `prevented` then falls back to false inside
 * `barProps`.
 */
function renderBar(index: number, { badges, prevented, bottomInset = 0 } = {} as Options) {
  const bar = barProps(index, prevented);
  const scope = fork({ values: [[$themePreference, ThemePreference.Light]] });
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider value={scope}>
      <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
    </Provider>
  );
  // Only the focused index changes between renders; the mocks and the component's place in the
  // tree stay the same, so a rerender keeps the cached layouts and running animations.
  const element = (focused: number) => (
    <TabBar
      tabBarProps={{ ...bar.props, state: { ...bar.props.state, index: focused } }}
      icons={ICONS}
      badges={badges}
    />
  );
  const utils = render(element(index), { wrapper });
  return { ...bar, focus: (next: number) => utils.rerender(element(next)) };
}

interface Options {
  badges?: TabBadges;
  prevented?: boolean;
  bottomInset?: number;
}

/**
 * Stands in for the native layout event of one tab. Call it under fake timers, as it advances the
 * clock itself.
 */
const layOut = (name: string, x: number, width: number) => {
  fireEvent(screen.getByTestId(`tab-${name}`), 'layout', {
    nativeEvent: { layout: { x, y: 2, width, height: 60 } },
  });
  // About one frame, so the animated style picks up the new shared values before the next
  // assertion.
  act(() => jest.advanceTimersByTime(16));
};

describe('TabBar', () => {
  it('draws one tab per route, the title or else the route name, with only the focused one selected', () => {
    renderBar(1);

    const tabs = screen.getAllByRole('button');
    // The pattern accepts letters only, which singles out the label: the icon texts contain digits
    // and colons.
    expect(tabs.map((tab) => within(tab).getByText(/^[А-Яа-яa-z]+$/).props.children)).toEqual([
      'Чаты',
      'Запросы',
      'profile',
    ]);
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([false, true, false]);
  });

  it('draws each icon twice at 28 px, in white below and brand 200 above; no renderer, no icon', () => {
    renderBar(0);

    // Tree order is also paint order, so the white copy listed first lies beneath the brand one.
    expect(screen.getAllByText(/:28:/).map((node) => node.props.children)).toEqual([
      'home:28:#FFFFFF',
      'home:28:#C6D1FF',
      'requests:28:#FFFFFF',
      'requests:28:#C6D1FF',
    ]);
  });

  it('puts the badge map entries over their tabs, capped at "99+"', () => {
    renderBar(0, { badges: { home: 150, requests: 3 } });

    expect(within(screen.getByTestId('tab-home-badge')).getByText('99+')).toBeTruthy();
    expect(within(screen.getByTestId('tab-requests-badge')).getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('tab-profile-badge')).toBeNull();
  });

  it.each([
    ['another tab', 2, false, [['profile', { from: 'profile-k' }]]],
    ['another tab whose press a listener cancels', 2, true, []],
    ['the focused tab', 0, false, []],
  ])(
    'a press on %s emits tabPress and navigates only when allowed',
    (_, tab, prevented, navigations) => {
      const { emit, navigate } = renderBar(0, { prevented });

      fireEvent.press(screen.getAllByRole('button')[tab]);

      // The event goes out in all three cases, the focused tab included; only the navigation
      // depends on focus and on the listener.
      expect(emit).toHaveBeenCalledWith({
        type: 'tabPress',
        target: ROUTES[tab].key,
        canPreventDefault: true,
      });
      expect(navigate.mock.calls).toEqual(navigations);
    },
  );

  it('a long press emits tabLongPress and navigates nowhere', () => {
    const { emit, navigate } = renderBar(0);

    fireEvent(screen.getAllByRole('button')[1], 'longPress');

    // The exact match also proves that a long press carries no `canPreventDefault`.
    expect(emit.mock.calls).toEqual([[{ type: 'tabLongPress', target: 'requests-k' }]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    [0, 25],
    [34, 34],
  ])('a bottom inset of %p leaves %p px under the bar', (bottomInset, padding) => {
    renderBar(0, { bottomInset });
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ paddingBottom: padding });
  });

  describe('motion', () => {
    // Set before each render so that the animations start on the fake clock and the tests can step
    // through them.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('opens on the focused look without a fade, then cross-fades icons and labels in 200 ms', () => {
      const { focus } = renderBar(0);
      // Opacity sits on the view around each icon, not on its text, hence the step up to the
      // parent.
      const layer = (text: string) => hostParent(screen.getByText(text));
      const label = (text: string) => screen.getByText(text);
      expect(layer('home:28:#C6D1FF')).toHaveAnimatedStyle({ opacity: 1 });
      expect(layer('home:28:#FFFFFF')).toHaveAnimatedStyle({ opacity: 0 });
      expect(layer('requests:28:#C6D1FF')).toHaveAnimatedStyle({ opacity: 0 });
      // This is #C6D1FF in decimal (C6 = 198, D1 = 209, FF = 255), the form the colour
      // interpolation yields.
      expect(label('Чаты')).toHaveAnimatedStyle({ color: 'rgba(198, 209, 255, 1)' });

      focus(1);
      // Runs past the 200 ms fade, so the values checked next are final.
      act(() => jest.advanceTimersByTime(250));

      expect(layer('home:28:#C6D1FF')).toHaveAnimatedStyle({ opacity: 0 });
      expect(layer('requests:28:#C6D1FF')).toHaveAnimatedStyle({ opacity: 1 });
      expect(layer('requests:28:#FFFFFF')).toHaveAnimatedStyle({ opacity: 0 });
      expect(label('Чаты')).toHaveAnimatedStyle({ color: 'rgba(255, 255, 255, 1)' });
    });

    it('sits under the focused tab at its first layout without sliding, then follows focus', () => {
      const { focus } = renderBar(2);
      // Queried anew on each call, so that an assertion reads the current animated style.
      const pill = () => screen.getByTestId('tab-bar-pill');
      expect(pill()).toHaveAnimatedStyle({ width: 0, transform: [{ translateX: 0 }] });

      layOut('home', 3, 100);
      layOut('requests', 103, 100);
      // Two tabs are measured by now, but neither is focused, so the pill still has no width.
      expect(pill()).toHaveAnimatedStyle({ width: 0, transform: [{ translateX: 0 }] });
      layOut('profile', 203, 100);
      expect(pill()).toHaveAnimatedStyle({ width: 100, transform: [{ translateX: 203 }] });

      // A later layout of the focused tab only refreshes the cache.
      layOut('profile', 210, 90);
      expect(pill()).toHaveAnimatedStyle({ width: 100, transform: [{ translateX: 203 }] });

      focus(0);
      act(() => jest.advanceTimersByTime(150));
      // After 150 of 300 ms the pill must be somewhere between 203 and 3. The bounds are loose
      // because the easing curve does not put it at the exact middle.
      const halfway = pill().props.jestAnimatedStyle?.value ?? {};
      expect(halfway.transform[0].translateX).toBeGreaterThan(3);
      expect(halfway.transform[0].translateX).toBeLessThan(203);

      // Brings the total to 350 ms, beyond the 300 ms slide.
      act(() => jest.advanceTimersByTime(200));
      expect(pill()).toHaveAnimatedStyle({ width: 100, transform: [{ translateX: 3 }] });
    });
  });
});
