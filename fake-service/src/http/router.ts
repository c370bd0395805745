import type { IncomingMessage } from 'node:http';
import type { Role, UserRecord } from '../state/types';
import type { UploadedFile } from './body';
import { parseCookies } from './cookies';

/** Who may call a route: anyone, any signed-in user, or a signed-in user of one role. */
export type Access = 'public' | 'user' | Role;

export interface RequestContext {
  req: IncomingMessage;
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  body: Record<string, unknown>;
  files: UploadedFile[];
  cookies: Record<string, string>;
  /** The caller, on routes that are not public. */
  user: UserRecord;
  /** The status of a successful answer (200 unless the handler changes it). */
  status: number;
  setCookies: string[];
}

/**
 * A fresh context for a matched route: no body yet, no caller yet (set once the token is
 * checked), status 200, and the cookies the answer will set.
 */
export function newRequestContext(
  req: IncomingMessage,
  url: URL,
  method: string,
  match: RouteMatch,
  setCookies: string[],
): RequestContext {
  return {
    req,
    method,
    path: url.pathname,
    query: url.searchParams,
    params: match.params,
    body: {},
    files: [],
    cookies: parseCookies(req),
    user: undefined as unknown as UserRecord,
    status: 200,
    setCookies,
  };
}

/** A handler gives the `success` payload of the answer, or throws an `ApiError`. */
export type Handler = (ctx: RequestContext) => unknown;

export interface RouteOptions {
  /** The largest body the route reads, when it takes more than the shared limit. */
  bodyLimit?: number;
}

interface Route {
  method: string;
  segments: string[];
  access: Access;
  handler: Handler;
  options: RouteOptions;
}

export interface RouteMatch {
  access: Access;
  handler: Handler;
  params: Record<string, string>;
  options: RouteOptions;
}

const split = (path: string) => path.split('/').filter(Boolean);

/** Routes by method and pattern ("/consultations/:id"); a literal segment beats a parameter. */
export class Router {
  private routes: Route[] = [];

  constructor(private readonly prefix = '') {}

  on(
    method: string,
    pattern: string,
    access: Access,
    handler: Handler,
    options: RouteOptions = {},
  ): this {
    this.routes.push({
      method: method.toUpperCase(),
      segments: split(this.prefix + pattern),
      access,
      handler,
      options,
    });
    return this;
  }

  get(pattern: string, access: Access, handler: Handler): this {
    return this.on('GET', pattern, access, handler);
  }

  post(pattern: string, access: Access, handler: Handler, options?: RouteOptions): this {
    return this.on('POST', pattern, access, handler, options);
  }

  put(pattern: string, access: Access, handler: Handler): this {
    return this.on('PUT', pattern, access, handler);
  }

  patch(pattern: string, access: Access, handler: Handler, options?: RouteOptions): this {
    return this.on('PATCH', pattern, access, handler, options);
  }

  delete(pattern: string, access: Access, handler: Handler): this {
    return this.on('DELETE', pattern, access, handler);
  }

  match(method: string, path: string): RouteMatch | undefined {
    const parts = split(path);
    let best: { route: Route; params: Record<string, string>; literals: number } | undefined;
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let literals = 0;
      const fits = route.segments.every((segment, i) => {
        if (segment.startsWith(':')) {
          params[segment.slice(1)] = safeDecode(parts[i]);
          return true;
        }
        literals++;
        return segment === parts[i];
      });
      if (fits && (!best || literals > best.literals)) best = { route, params, literals };
    }
    return (
      best && {
        access: best.route.access,
        handler: best.route.handler,
        params: best.params,
        options: best.route.options,
      }
    );
  }
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
