/**
 * Build configuration. Expo inlines EXPO_PUBLIC_* values when the bundle is
 * built, so nothing here is read from the environment at run time. Each
 * variable is written out in full: the inliner only sees literal accesses.
 */
/** The app's display name: the landing's wordmark and the onboarding say it. */
export const APP_DISPLAY_NAME = 'Quelo';

const DEFAULT_API_URL = 'https://api.astrolink.ru';

const stripTrailingSlash = (url: string) => url.replace(/\/+$/, '');

const apiUrl = stripTrailingSlash(process.env.EXPO_PUBLIC_API_URL || DEFAULT_API_URL);

export const config = {
  apiUrl,
  socketUrl: stripTrailingSlash(process.env.EXPO_PUBLIC_SOCKET_URL || apiUrl),
  socketPath: '/socket.io',
  appMetricaApiKey: process.env.EXPO_PUBLIC_APPMETRICA_API_KEY ?? '',
  isDev: __DEV__,
} as const;

export type AppConfig = typeof config;
