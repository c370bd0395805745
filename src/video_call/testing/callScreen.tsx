import { scopeBind, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationReadyChanged } from '@/core/navigation/readiness';
import { hardwareBackFake } from '@/platform/fakes/hardwareBack';
import { GlobalSheetProvider, ToastProvider } from '@/ui';

import { LiveKitProvider } from '../ui/LiveKitProvider';
import { VideoCallNavigator } from '../ui/VideoCallOverlays';
import { VideoCallPage } from '../ui/VideoCallPage';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

const page = (name: string) =>
  function Page() {
    return <Text>{`page:${name}`}</Text>;
  };

// As the root layout holds them: the room around the navigator, the call navigator beside it.
function Layout() {
  return (
    <>
      <LiveKitProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </LiveKitProvider>
      <VideoCallNavigator />
    </>
  );
}

/**
 * The call screen as the app holds it: pushed by the navigator over the paths of
 * `under` (opened in order), inside the sheet host and the toasts. With no path under
 * it the screen is the only one in the stack. `beside` renders inside the sheet host,
 * next to the app.
 */
export function openCallScreen(scope: Scope, under: string[], beside?: ReactNode) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider value={scope}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ToastProvider>
          <GlobalSheetProvider>
            {children}
            {beside}
          </GlobalSheetProvider>
        </ToastProvider>
      </SafeAreaProvider>
    </Provider>
  );
  const app = renderRouter(
    {
      _layout: Layout,
      '(expert)/home': page('home'),
      '(client)/home': page('client-home'),
      chat: page('chat'),
      'video-call': VideoCallPage,
    },
    { initialUrl: under[0] ?? '/video-call', wrapper },
  );
  under.slice(1).forEach((path) => act(() => router.push(path)));
  act(() => scopeBind(navigationReadyChanged, { scope })(true));
  return app;
}

export type CallScreenApp = ReturnType<typeof openCallScreen>;

/** Route names of the root stack, bottom first. */
export const stackOf = (app: CallScreenApp) =>
  (app.getRouterState()?.routes[0].state?.routes ?? []).map((route) => route.name);

/** Presses the back button; says whether a handler took it. */
export function pressBack() {
  let taken = false;
  act(() => {
    taken = hardwareBackFake.press();
  });
  return taken;
}
