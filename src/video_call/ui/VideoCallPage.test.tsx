import { scopeBind, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConsultationStatus as S, fetchConsultationByIdFx } from '@/consultations';
import { navigationReadyChanged } from '@/core/navigation/readiness';
import { consultationStatusReceived } from '@/core/socket';
import { hardwareBackFake } from '@/platform/fakes/hardwareBack';
import { videoRoomFake } from '@/platform/fakes/videoRoom';
import { GlobalSheetProvider, ToastProvider } from '@/ui';
import '@/core/startup/wirings';

import {
  $isVideoCallBusy,
  $isVideoCallMinimized,
  $videoCallConsultation,
  $videoCallConsultationId,
  $videoCallToken,
} from '../model';
import { callState, callWorld, EXPERT, NO_CALL, videoConsultation } from '../testing/world';
import { VideoCallNavigator } from './VideoCallOverlays';
import { VideoCallPage } from './VideoCallPage';

jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@/platform/keyValueStorage', () => require('@/platform/fakes/keyValueStorage'));
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/appState', () => require('@/platform/fakes/appState'));
jest.mock('@/platform/hardwareBack', () => require('@/platform/fakes/hardwareBack'));
// Icons draw at once instead of setting state when their font finishes loading.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  hardwareBackFake.reset();
  videoRoomFake.reset();
});
afterEach(() => jest.restoreAllMocks());

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

const page = (name: string) =>
  function Page() {
    return <Text>{`page:${name}`}</Text>;
  };

function Layout() {
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <VideoCallNavigator />
    </>
  );
}

const accepted = videoConsultation();
const active = videoConsultation({ status: S.Active, updatedAt: '2026-12-28T12:01:00.000Z' });

/** The call screen over `under` (paths pushed in order), with the call stores as given. */
function open(scope: Scope, under: string[]) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider value={scope}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ToastProvider>
          <GlobalSheetProvider>{children}</GlobalSheetProvider>
        </ToastProvider>
      </SafeAreaProvider>
    </Provider>
  );
  const app = renderRouter(
    {
      _layout: Layout,
      '(expert)/home': page('home'),
      chat: page('chat'),
      'video-call': VideoCallPage,
    },
    { initialUrl: under[0] ?? '/video-call', wrapper },
  );
  under.slice(1).forEach((path) => act(() => router.push(path)));
  act(() => scopeBind(navigationReadyChanged, { scope })(true));
  return app;
}

const stack = (app: ReturnType<typeof open>) =>
  (app.getRouterState()?.routes[0].state?.routes ?? []).map((route) => route.name);

function world(values: [unknown, unknown][], records = [accepted]) {
  return callWorld({ user: EXPERT, records, values }).scope;
}

const pressBack = () => {
  let taken = false;
  act(() => {
    taken = hardwareBackFake.press();
  });
  return taken;
};

describe('call screen states', () => {
  it('connecting: "Подключение..."; back ends the call here and closes the screen once', () => {
    const scope = world([[$videoCallConsultationId, 'v-1']]);
    const app = open(scope, ['/home', '/chat']);
    expect(app.getPathname()).toBe('/video-call');
    expect(screen.getByText('Подключение...')).toBeTruthy();

    expect(pressBack()).toBe(true);
    expect(callState(scope)).toEqual(NO_CALL);
    expect(stack(app)).toEqual(['(expert)/home', 'chat']);
  });

  it('with nothing under it, a closing screen gives way to the role home', () => {
    const scope = world([]);
    const app = open(scope, []);
    expect(app.getPathname()).toBe('/home');
    expect(stack(app)).toEqual(['(expert)/home']);
  });

  it('busy: back is not taken; "Свернуть" minimises and closes', () => {
    const scope = world([
      [$videoCallConsultationId, 'v-1'],
      [$isVideoCallBusy, true],
    ]);
    const app = open(scope, ['/home']);
    expect(screen.getByText('Звонок уже идёт на другом устройстве')).toBeTruthy();
    expect(pressBack()).toBe(false);

    fireEvent.press(screen.getByText('Свернуть'));
    expect(scope.getState($isVideoCallMinimized)).toBe(true);
    expect(stack(app)).toEqual(['(expert)/home']);
    expect(scope.getState($videoCallConsultationId)).toBe('v-1');
  });

  it('busy "Закрыть" ends the call and the screen closes', () => {
    const scope = world([
      [$videoCallConsultationId, 'v-1'],
      [$isVideoCallBusy, true],
    ]);
    const app = open(scope, ['/home']);
    fireEvent.press(screen.getByText('Закрыть'));
    expect(callState(scope)).toEqual(NO_CALL);
    expect(stack(app)).toEqual(['(expert)/home']);
  });
});

describe('running call', () => {
  const running = (record = active): [unknown, unknown][] => [
    [$videoCallConsultationId, record._id],
    [$videoCallToken, 'token-v-1'],
    [$videoCallConsultation, record],
  ];

  it('names the other party; back minimises, and the pill side keeps the call', () => {
    const scope = world(running());
    const app = open(scope, ['/home']);
    expect(screen.getByText('Анна')).toBeTruthy();
    expect(screen.getAllByText('Подключение...')).toHaveLength(2);

    expect(pressBack()).toBe(true);
    expect(scope.getState($isVideoCallMinimized)).toBe(true);
    expect(scope.getState($videoCallConsultationId)).toBe('v-1');
    expect(stack(app)).toEqual(['(expert)/home']);
  });

  it.each([
    ['a live "finished"', S.Finished, 'live'],
    ['a by-id answer "requested"', S.Requested, 'byId'],
  ])(
    '%s ends the call and closes the screen once, leaving the page under it',
    async (_, status, road) => {
      const record = videoConsultation({ status, updatedAt: '2026-12-28T12:05:00.000Z' });
      const scope = world(running(), [record]);
      const app = open(scope, ['/home', '/chat']);
      expect(app.getPathname()).toBe('/video-call');

      await act(async () => {
        if (road === 'live') scopeBind(consultationStatusReceived, { scope })(record as never);
        else await scopeBind(fetchConsultationByIdFx, { scope })('v-1');
      });
      expect(scope.getState($videoCallConsultationId)).toBeNull();
      expect(stack(app)).toEqual(['(expert)/home', 'chat']);
    },
  );

  it('ended under another screen, it stays until it is shown again, then closes', () => {
    const finished = videoConsultation({
      status: S.Finished,
      updatedAt: '2026-12-28T12:05:00.000Z',
    });
    const scope = world(running());
    const app = open(scope, ['/home']);
    act(() => router.push('/chat'));
    act(() => scopeBind(consultationStatusReceived, { scope })(finished as never));
    expect(stack(app)).toEqual(['(expert)/home', 'video-call', 'chat']);

    act(() => router.back());
    expect(stack(app)).toEqual(['(expert)/home']);
  });
});
