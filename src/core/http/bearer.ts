// Kept free of imports: the 401 rule reads and writes the header without loading the client.
const BEARER = 'Bearer ';

export const bearerHeader = (token: string): string => `${BEARER}${token}`;

/** The token of an "Authorization" header value, or null when it carries none. */
export function bearerTokenOf(header: unknown): string | null {
  return typeof header === 'string' && header.startsWith(BEARER)
    ? header.slice(BEARER.length)
    : null;
}
