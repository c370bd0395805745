/*
 * Reads the Cookie header into a map and builds Set-Cookie values. Values are percent-encoded on
 * the way out and decoded on the way in, so they survive the round trip.
 */
import type { IncomingMessage } from 'node:http';

export function parseCookies(req: IncomingMessage): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=');
    // Skips pieces with no "=" or with nothing before it.
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    try {
      cookies[name] = decodeURIComponent(part.slice(eq + 1).trim());
    } catch {
      // A malformed percent sequence keeps its raw text, so one bad cookie does not fail the
      // request.
      cookies[name] = part.slice(eq + 1).trim();
    }
  }
  return cookies;
}

export interface CookieOptions {
  maxAgeSec?: number;
  path?: string;
}

/** An httpOnly cookie, SameSite=Lax so a dev server on another port of the same host gets it too. */
export function serializeCookie(name: string, value: string, options: CookieOptions = {}): string {
  const parts = [`${name}=${encodeURIComponent(value)}`, `Path=${options.path ?? '/'}`];
  // Fractions are cut and negatives become 0, which makes the browser drop the cookie.
  if (options.maxAgeSec !== undefined)
    parts.push(`Max-Age=${Math.max(0, Math.floor(options.maxAgeSec))}`);
  parts.push('HttpOnly', 'SameSite=Lax');
  return parts.join('; ');
}
