import * as paths from './paths';

/** Where a checked link leads: a route path and the parameters that go with it. */
export interface ResolvedLink {
  pathname: string;
  params: Record<string, string>;
}

type Role = 'client' | 'expert';
/** Who may open a route: anyone (also signed out), any signed-in user, or one role. */
type Access = 'anyone' | 'signedIn' | Role;

const ID = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_LENGTH = 512;
// Whitespace, control characters and backslashes have no place in a route path.
const FORBIDDEN = /[\s\\\u0000-\u001f\u007f-\u009f]/;

const FIELDS: Record<Role, readonly string[]> = {
  client: ['client-name', 'client-birth', 'client-contacts'],
  expert: ['expert-name', 'expert-categories', 'expert-about', 'expert-photos', 'expert-contact'],
};

/** A parameter's rule: true when the value may go with the route. */
type ParamRule = (value: string, role: Role | null) => boolean;

interface LinkRoute {
  pathname: string;
  access: Access;
  required?: Record<string, ParamRule>;
  optional?: Record<string, ParamRule>;
}

const isId: ParamRule = (value) => ID.test(value);

const ROUTES: LinkRoute[] = [
  {
    pathname: paths.EXPERT_DETAIL,
    access: 'signedIn',
    required: { id: isId },
    optional: { preview: (v) => v === 'true' },
  },
  { pathname: paths.WALLET, access: 'client' },
  { pathname: paths.TOPUP, access: 'client' },
  { pathname: paths.OPERATIONS, access: 'signedIn' },
  { pathname: paths.EXPERT_WALLET, access: 'expert' },
  { pathname: paths.EXPERT_WALLET_TARIFF, access: 'expert' },
  { pathname: paths.EXPERT_PAYOUTS, access: 'expert' },
  { pathname: paths.EXPERT_WITHDRAW, access: 'expert' },
  { pathname: paths.EDIT_PROFILE, access: 'signedIn' },
  {
    pathname: paths.EDIT_PROFILE_FIELD,
    access: 'signedIn',
    required: { field: (value, role) => role !== null && FIELDS[role].includes(value) },
  },
  { pathname: paths.SETTINGS, access: 'signedIn' },
  { pathname: paths.CHAT, access: 'signedIn', required: { chatId: isId } },
  { pathname: paths.NOTIFICATIONS, access: 'signedIn' },
  { pathname: paths.SUPPORT, access: 'anyone' },
  { pathname: '/modal', access: 'anyone' },
  { pathname: paths.SHOWCASE, access: 'anyone' },
];

// The tabs of each role, written with their group or without it.
const TABS: Record<Role, readonly string[]> = {
  client: ['home', 'experts', 'profile'],
  expert: ['home', 'requests', 'profile'],
};

function findRoute(pathname: string, role: Role | null): LinkRoute | undefined {
  if (role) {
    for (const tab of TABS[role]) {
      const full = `/(${role})/${tab}`;
      if (pathname === full || pathname === `/${tab}`) return { pathname: full, access: role };
    }
  }
  return ROUTES.find((route) => route.pathname === pathname);
}

const mayOpen = (access: Access, role: Role | null) =>
  access === 'anyone' || (role !== null && (access === 'signedIn' || access === role));

/**
 * Checks a link from outside (a push's `deepLink`) against the screens the
 * user of `role` may open (null: signed out). Only an app path passes: one
 * leading "/", no scheme or host, a known route with its required parameters
 * valid; other parameters are dropped. Anything else gives null.
 */
export function resolveDeepLink(link: unknown, role: Role | null): ResolvedLink | null {
  if (typeof link !== 'string' || link.length === 0 || link.length > MAX_LENGTH) return null;
  if (!link.startsWith('/') || link.startsWith('//') || FORBIDDEN.test(link)) return null;
  const queryAt = link.indexOf('?');
  const pathname = queryAt === -1 ? link : link.slice(0, queryAt);
  if (pathname.includes(':') || pathname.includes('#')) return null;

  const route = findRoute(pathname, role);
  if (!route || !mayOpen(route.access, role)) return null;

  const query = parseQuery(queryAt === -1 ? '' : link.slice(queryAt + 1));
  if (!query) return null;
  const params: Record<string, string> = {};
  const rules = { ...route.required, ...route.optional };
  for (const [name, rule] of Object.entries(rules)) {
    const values = query.get(name) ?? [];
    if (values.length === 0) {
      if (route.required?.[name]) return null;
      continue;
    }
    if (values.length > 1 || !rule(values[0], role)) return null;
    params[name] = values[0];
  }
  return { pathname: route.pathname, params };
}

/** The query's values by name; null when one does not decode. (No URLSearchParams: React Native's is partial.) */
function parseQuery(text: string): Map<string, string[]> | null {
  const query = new Map<string, string[]>();
  for (const pair of text.split('#')[0].split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    try {
      const name = decodeURIComponent(at === -1 ? pair : pair.slice(0, at));
      const value = at === -1 ? '' : decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' '));
      query.set(name, [...(query.get(name) ?? []), value]);
    } catch {
      return null;
    }
  }
  return query;
}
