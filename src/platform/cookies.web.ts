import type { CookieStore } from './cookies';

// The browser keeps the service's cookies itself, and the refresh cookie is
// HttpOnly: no page script can read or delete it. So there is nothing to clear
// here; in the browser build it lasts until it expires or the service
// replaces it at the next sign-in.
export const cookieStore: CookieStore = {
  clearAll: async () => undefined,
};
