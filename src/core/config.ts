import { serviceOrigin } from '@/platform/serviceOrigin';

import { resolveApiUrl } from './appIdentity';

/**
 * Build configuration. Expo inlines EXPO_PUBLIC_* values when the bundle is
 * built, so nothing here is read from the environment at run time. Each
 * variable is written out in full: the inliner only sees literal accesses.
 * A release build without EXPO_PUBLIC_API_URL is already refused by the Expo config.
 */
const apiUrl = serviceOrigin(resolveApiUrl(process.env.EXPO_PUBLIC_API_URL, __DEV__));

const stripTrailingSlash = (url: string) => url.replace(/\/+$/, '');

export const config = {
  apiUrl,
  socketUrl: serviceOrigin(stripTrailingSlash(process.env.EXPO_PUBLIC_SOCKET_URL || apiUrl)),
  socketPath: '/socket.io',
  appMetricaApiKey: process.env.EXPO_PUBLIC_APPMETRICA_API_KEY ?? '',
  isDev: __DEV__,
} as const;

export type AppConfig = typeof config;
