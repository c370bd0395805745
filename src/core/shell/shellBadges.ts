import type { TabBadges } from './tabBar';

/** The client bar counts unread messages on "home" only. */
export function clientTabBadges(unreadTotal: number): TabBadges | undefined {
  return unreadTotal > 0 ? { home: unreadTotal } : undefined;
}

/** The expert bar adds the pending requests; an empty map is not passed at all. */
export function expertTabBadges(
  unreadTotal: number,
  pendingRequests: number,
): TabBadges | undefined {
  const badges: Record<string, number> = {};
  if (unreadTotal > 0) badges.home = unreadTotal;
  if (pendingRequests > 0) badges.requests = pendingRequests;
  return Object.keys(badges).length > 0 ? badges : undefined;
}
