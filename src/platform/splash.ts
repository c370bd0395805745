import * as SplashScreen from 'expo-splash-screen';

/** The native splash screen: held from start-up until the root layout is ready. */
export interface Splash {
  hold(): void;
  hide(): void;
}

export const splash: Splash = {
  // A failure here only means the splash was already gone: nothing to recover.
  hold: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
  hide: () => SplashScreen.hide(),
};
