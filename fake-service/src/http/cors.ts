import type { IncomingMessage, ServerResponse } from 'node:http';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * Origins allowed to call with credentials: any local one (a dev server on another port),
 * plus those listed; "*" in the list allows every origin.
 */
export function createOriginCheck(extra: string[]): (origin: string | undefined) => boolean {
  const listed = new Set(extra.map((o) => o.trim().replace(/\/+$/, '')).filter(Boolean));
  return (origin) => {
    if (!origin) return false;
    return listed.has('*') || listed.has(origin) || LOCAL_ORIGIN.test(origin);
  };
}

/** Adds the CORS headers; answers a preflight itself and then returns true. */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  allowed: (origin: string | undefined) => boolean,
): boolean {
  const origin = req.headers.origin;
  if (!allowed(origin) || !origin) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Vary', 'Origin');
  // The app reads the service's clock from the answers' `Date` header.
  res.setHeader('Access-Control-Expose-Headers', 'Date');
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
  });
  res.end();
  return true;
}
