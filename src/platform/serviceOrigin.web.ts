/**
 * The origin the app talks to, given the one its build was made for. A web build made to be
 * served by the service itself (EXPO_PUBLIC_WEB_SAME_ORIGIN=1, the browser tests' build) talks
 * to the page's own origin instead, so that one build serves fake services on any port.
 */
export function serviceOrigin(configured: string): string {
  if (process.env.EXPO_PUBLIC_WEB_SAME_ORIGIN === '1') return window.location.origin;
  return configured;
}
