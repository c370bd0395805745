import { APP_SLUG } from '@/core/appIdentity';

// The app's own scheme, as a link from another app spells it: "quelo://chat?…",
// "quelo:///chat?…" or "Quelo:chat".
const OWN_SCHEME = new RegExp(`^${APP_SLUG}:/*`, 'i');

/**
 * The app path ("/path?query") of a link the system hands the app, for
 * `resolveDeepLink`. Only the app's own scheme leads anywhere in the app: a web
 * address, an intent or anything else gives null. "/" is the app itself,
 * opened from its launcher or by a bare "quelo://".
 */
export function linkPathOf(url: string): string | null {
  const scheme = OWN_SCHEME.exec(url);
  if (!scheme) return null;
  return `/${url.slice(scheme[0].length)}`;
}
