export interface WebAddressRules {
  isDev: boolean;
  /** The service's own origin, whose pages may be plain http (the fake service). */
  apiUrl: string;
}

// Scheme, then an authority without user info or backslashes, then the rest.
const WEB_ADDRESS = /^(https?):\/\/([^/?#\\@\s]+)(?:[/?#][^\s\\]*)?$/i;

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

function originOf(address: string): string | null {
  const match = WEB_ADDRESS.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const hostMatch = /^([^:]+)(?::(\d*))?$/.exec(match[2].toLowerCase());
  if (!hostMatch) return null;
  const port = hostMatch[2] || DEFAULT_PORTS[scheme];
  return `${scheme}://${hostMatch[1]}:${port}`;
}

/**
 * Only https pages open in the app; plain http only in a development build or on
 * the service's own origin. Every other scheme (javascript:, file:, intent:,
 * data: and the rest) is refused.
 */
export function isAllowedWebAddress(address: string, rules: WebAddressRules): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  if (origin.startsWith('https://')) return true;
  return rules.isDev || origin === originOf(rules.apiUrl);
}
