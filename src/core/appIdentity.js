// The app's name and the build's service origin. The Expo config (Node, at build time: the
// launcher label, slug, scheme and package, the check of the origin) and the app both read
// this file, so it is plain CommonJS and imports nothing.

/** The display name: the launcher label, the landing's wordmark, the call notification's title. */
const APP_NAME = 'Quelo';

/** The name in lower case, for the slug, the deep-link scheme and the Android package. */
const APP_SLUG = APP_NAME.toLowerCase();

/** Where `npm run demo` serves the fake service: the origin of a development build left unset. */
const LOCAL_FAKE_SERVICE_ORIGIN = 'http://127.0.0.1:8080';

const MISSING_API_URL_MESSAGE =
  'EXPO_PUBLIC_API_URL is not set: a release build needs the service origin, e.g. ' +
  'EXPO_PUBLIC_API_URL=https://api.example.com. Only a development build falls back to the ' +
  `local fake service (${LOCAL_FAKE_SERVICE_ORIGIN}).`;

/**
 * The service origin a build talks to, without a trailing "/". A development build without
 * one uses the local fake service; a release build without one is refused, so that no
 * release ever sends tokens to a guessed address.
 * @param {string | undefined} configured the value of EXPO_PUBLIC_API_URL
 * @param {boolean} isDev whether this is a development build
 * @returns {string}
 */
function resolveApiUrl(configured, isDev) {
  const url = (configured ?? '').trim().replace(/\/+$/, '');
  if (url) return url;
  if (isDev) return LOCAL_FAKE_SERVICE_ORIGIN;
  throw new Error(MISSING_API_URL_MESSAGE);
}

module.exports = {
  APP_NAME,
  APP_SLUG,
  LOCAL_FAKE_SERVICE_ORIGIN,
  MISSING_API_URL_MESSAGE,
  resolveApiUrl,
};
