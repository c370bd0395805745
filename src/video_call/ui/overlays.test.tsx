/*
 * Tests the two parts that keep a video call reachable: the floating bar for a minimised call and
 * the navigator that pushes the call screen. Each test forks its own effector scope, renders into
 * it and drives the call by model events or presses, then checks the screen, the stores or the
 * route. The bar is rendered alone, while the navigator runs inside a small expo-router app with
 * home, chat and call routes. The timer pill is loaded lazily, so it is preloaded before the
 * tests.
 */
import { fork, scopeBind, type EventCallable, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { router, Stack, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConsultationType } from '@/consultations';
import { $now } from '@/core/clock';
import { $navigationReady, navigationReadyChanged } from '@/core/navigation/readiness';
import { $session, UserRole } from '@/core/session';
import { GlobalSheetProvider } from '@/ui';
import { $themePreference, ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';
import { $balance } from '@/wallet';

import {
  $isVideoCallMinimized,
  $videoCallConsultation,
  $videoCallConsultationId,
  videoCallEnded,
  videoCallHeldElsewhere,
  videoCallMinimized,
  videoCallRestored,
  videoCallStarted,
} from '../model';
import { liveConsultation, NOON } from '../testing/fixtures';
import { VideoCallNavigator, VideoCallPipBar } from './VideoCallOverlays';
import { ConsultationTimerPill } from './timer/lazyTimerPill';

// Icons draw at once instead of setting state when their font finishes loading.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const call = liveConsultation({ _id: 'v-1', type: ConsultationType.Video });

/**
 * Entries passed by a test come after the defaults, so one for the same store wins; the
 * late-navigation test relies on this to start with $navigationReady false.
 */
function world(role: UserRole, values: [unknown, unknown][] = []) {
  return fork({
    values: [
      [$themePreference, ThemePreference.Light],
      [$session, { _id: 'someone', role }],
      [$now, NOON + 90_000],
      [$balance, { amount: 24_000 }],
      [$navigationReady, true],
      ...(values as never[]),
    ],
  });
}

/**
 * Runs the event in the test's scope, not the global one, and inside act so React has rendered the
 * result before the next line looks at it.
 */
function fire<T = void>(scope: Scope, unit: EventCallable<T>, payload?: T) {
  act(() => {
    scopeBind(unit, { scope })(payload as T);
  });
}

// The pill's code is there, as it is once the app has fetched it after the first screen.
beforeAll(() => ConsultationTimerPill.preload());

describe('VideoCallPipBar', () => {
  it('floats only while a call is on and minimised; without the copy only the busy form', () => {
    const scope = world(UserRole.Client);
    renderInScope(<VideoCallPipBar />, { scope });
    // No call has started yet, so minimising must not bring up the bar.
    fire(scope, videoCallMinimized);
    expect(screen.queryByTestId('video-call-pip')).toBeNull();

    fire(scope, videoCallStarted, 'v-1');
    fire(scope, videoCallMinimized);
    // The by-id fetch of the copy is still out: nothing to show.
    expect(screen.queryByTestId('video-call-pip')).toBeNull();

    // Once the call is held elsewhere the bar can appear without the copy, and pressing it clears
    // the minimised flag.
    fire(scope, videoCallHeldElsewhere);
    fireEvent.press(screen.getByText('Звонок на другом устройстве'));
    expect(scope.getState($isVideoCallMinimized)).toBe(false);
    expect(screen.queryByTestId('video-call-pip')).toBeNull();
  });

  it.each([
    [UserRole.Expert, '160 ₽'],
    [UserRole.Client, '~3 мин'],
  ])('takes the side from the signed-in role (%s sees %s); a tap restores', (role, text) => {
    // Sets the stores directly instead of firing a start, so the copy is present from the first
    // render.
    const scope = world(role, [
      [$videoCallConsultationId, 'v-1'],
      [$videoCallConsultation, call],
      [$isVideoCallMinimized, true],
    ]);
    renderInScope(<VideoCallPipBar />, { scope });
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('consultation-timer-pill'));
    expect(scope.getState($isVideoCallMinimized)).toBe(false);
    expect(screen.queryByTestId('video-call-pip')).toBeNull();
  });
});

/**
 * Leaves only when pressed. The tests use that to play the step in which the call screen takes
 * itself off the stack.
 */
function CallScreen() {
  const router = useRouter();
  return (
    <Pressable onPress={() => router.back()}>
      <Text>call screen</Text>
    </Pressable>
  );
}

/**
 * Makes a separate component per route whose text names it; a press pushes /chat.
 */
const page = (name: string) =>
  function Page() {
    const router = useRouter();
    return (
      <Pressable onPress={() => router.push('/chat')}>
        <Text>{`page:${name}`}</Text>
      </Pressable>
    );
  };

/**
 * With initial metrics SafeAreaProvider can render its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function renderApp(scope: Scope) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider value={scope}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <GlobalSheetProvider>{children}</GlobalSheetProvider>
      </SafeAreaProvider>
    </Provider>
  );
  // The navigator sits beside the Stack, not in a page, so it stays mounted while screens come and
  // go.
  function Layout() {
    return (
      <>
        <Stack screenOptions={{ headerShown: false }} />
        <VideoCallNavigator />
      </>
    );
  }
  return renderRouter(
    { _layout: Layout, home: page('home'), chat: page('chat'), 'video-call': CallScreen },
    { initialUrl: '/home', wrapper },
  );
}

/**
 * The first root route holds the layout's own stack; its route names come bottom first, and
 * missing state reads as an empty list.
 */
const stackNames = (app: ReturnType<typeof renderApp>) =>
  (app.getRouterState()?.routes[0].state?.routes ?? []).map((route) => route.name);

describe('VideoCallNavigator', () => {
  it('pushes the call screen over any screen once per start, and again after a restore', () => {
    const scope = world(UserRole.Client);
    const app = renderApp(scope);
    expect(app.getPathname()).toBe('/home');

    fire(scope, videoCallStarted, 'v-1');
    expect(app.getPathname()).toBe('/video-call');

    // Minimised: the screen leaves and nothing brings it back.
    fire(scope, videoCallMinimized);
    // The call is already marked minimised when the screen goes back, so the navigator must not
    // push it again.
    fireEvent.press(screen.getByText('call screen'));
    expect(app.getPathname()).toBe('/home');

    fire(scope, videoCallRestored);
    expect(app.getPathname()).toBe('/video-call');
    // Ended: the screen closes itself and nothing brings it back.
    fire(scope, videoCallEnded);
    fireEvent.press(screen.getByText('call screen'));
    expect(app.getPathname()).toBe('/home');
  });

  it('holds a call started before the navigation is ready until it is', () => {
    const scope = world(UserRole.Client, [[$navigationReady, false]]);
    const app = renderApp(scope);
    fire(scope, videoCallStarted, 'v-1');
    expect(app.getPathname()).toBe('/home');
    // The start is not repeated: readiness alone must release the waiting push.
    fire(scope, navigationReadyChanged, true);
    expect(app.getPathname()).toBe('/video-call');
  });

  it('does not push a second call screen while one is in the stack under another screen', () => {
    const scope = world(UserRole.Client);
    const app = renderApp(scope);
    fire(scope, videoCallStarted, 'v-1');
    act(() => router.push('/chat'));
    expect(app.getPathname()).toBe('/chat');
    // A new start with the screen still in the stack.
    fire(scope, videoCallStarted, 'v-2');
    // Had the second start pushed another screen over chat, going back would land on /chat
    // instead.
    act(() => router.back());
    expect(app.getPathname()).toBe('/video-call');
    expect(stackNames(app)).toEqual(['home', 'video-call']);
  });
});
