/*
 * Mounts the app's root: RootLayout puts the effector scope around AppRoot, whose units read from
 * it. On mount AppRoot fires the start signal, and it renders the providers and navigator once the
 * fonts are ready. The splash goes only when the session read is over too, so the tree can be up
 * behind it.
 */
import { DarkTheme, DefaultTheme, ThemeProvider } from 'expo-router';
import { Provider, useUnit } from 'effector-react';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { appScope } from '@/core/appScope';
import { appStarted } from '@/core/lifecycle';
import { splash } from '@/platform/splash';
import {
  LiveKitProvider,
  setupCallForegroundService,
  VideoCallNavigator,
  VideoCallPipBar,
} from '@/video_call';
import {
  GlobalSheetProvider,
  SheetModalProvider,
  ToastProvider,
  WebModalProvider,
  useAppColorScheme,
} from '@/ui';
import { preloadLazyScreens, whenIdle } from '@/ui/lazy';

import { APP_FONTS } from './fonts';
import { RootNavigator } from './RootNavigator';
import { $isSessionReadOver } from './splashGate';

/**
 * Module state rather than a ref, since a remount would get a new ref and start again.
 */
let started = false;

/** Fires the start signal once per process, whatever re-renders or remounts follow. */
function useStartOnce() {
  const start = useUnit(appStarted);
  useEffect(() => {
    if (started) return;
    started = true;
    start();
    setupCallForegroundService();
  }, [start]);
}

function AppRoot() {
  useStartOnce();
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  const isSessionReadOver = useUnit($isSessionReadOver);
  const scheme = useAppColorScheme();
  // A failed font load counts as ready: [false, error] gives true, so the app comes up instead of
  // staying blank.
  const fontsReady = fontsLoaded || fontError !== null;

  // Waiting for the session read keeps a restoring user from seeing the landing.
  useEffect(() => {
    if (fontsReady && isSessionReadOver) splash.hide();
  }, [fontsReady, isSessionReadOver]);

  // The other screens' code comes once the first screen is up, so none waits on its first opening.
  useEffect(() => {
    if (fontsReady) whenIdle(preloadLazyScreens);
  }, [fontsReady]);

  // Comes after the hooks, so that they run in the same order on each render; the start signal is
  // therefore sent even while the fonts still load.
  if (!fontsReady) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SheetModalProvider>
        <ThemeProvider value={scheme === 'dark' ? DarkTheme : DefaultTheme}>
          <ToastProvider>
            <WebModalProvider>
              <GlobalSheetProvider>
                <LiveKitProvider>
                  <RootNavigator />
                </LiveKitProvider>
                <VideoCallPipBar />
                <VideoCallNavigator />
                <StatusBar style="auto" />
              </GlobalSheetProvider>
            </WebModalProvider>
          </ToastProvider>
        </ThemeProvider>
      </SheetModalProvider>
    </GestureHandlerRootView>
  );
}

export function RootLayout() {
  return (
    <Provider value={appScope}>
      <AppRoot />
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
