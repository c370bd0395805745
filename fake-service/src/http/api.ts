/*
 * Builds the function that takes an API request from its log entry to its answer. The entry is
 * added at the start with a null status and filled in as the request moves on, so it must stay the
 * same object throughout. A fault is taken once per request and is played either before the route
 * or after its handler has run. Errors thrown on the way end in one catch, which turns an
 * `ApiError` into its own status and code and anything else into a 500.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { faultCode, type Fault } from '../control/faults';
import { loggableQuery, type HttpLogEntry } from '../control/log';
import type { ServiceDeps } from '../deps';
import { ApiError, ApiErrorCode, errorBody } from '../errors';
import { readBody } from './body';
import { sendJson, sendText, sleep } from './respond';
import { newRequestContext, type Router } from './router';

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export function bearerOf(req: IncomingMessage): string | undefined {
  const match = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '');
  // A token that is blank after trimming becomes undefined, so it counts as no token.
  return match?.[1].trim() || undefined;
}

/**
 * Answers one "/api/v1" request: injected faults first, then the forced 401s and the
 * token check of non-public routes, then the route itself, in the `ApiEnvelope`.
 */
export function createApiHandler(router: Router, deps: ServiceDeps, held: Set<ServerResponse>) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const bearer = bearerOf(req);
    const entry = deps.log.add<HttpLogEntry>({
      kind: 'http',
      at: deps.clock.iso(),
      method,
      path: url.pathname,
      query: loggableQuery(url.searchParams),
      status: null,
      withToken: Boolean(bearer),
    });
    // Stamped by the service's own clock, skewed or not, as a real server stamps its answers.
    res.setHeader('Date', new Date(deps.clock.now()).toUTCString());
    // One array is shared by the route context and `answer`. Cookies a handler pushed before
    // throwing therefore still go out with the error.
    const setCookies: string[] = [];
    const answer = (status: number, body: unknown) => {
      entry.status = status;
      entry.durationMs = Date.now() - started;
      // The entry is completed before this test, so the log has the status and duration even if
      // the caller has left. Writing headers a second time would throw.
      if (res.destroyed || res.headersSent) return;
      sendJson(res, status, body, setCookies.length ? { 'Set-Cookie': setCookies } : {});
    };

    const fault = deps.faults.take(method, url.pathname, url.searchParams);
    try {
      if (fault) {
        entry.fault = fault.id;
        if (!fault.afterRoute && (await applyFault(fault, req, res, held, entry))) return;
      }

      const match = router.match(method, url.pathname);
      if (!match) throw new ApiError(404, ApiErrorCode.CommonNotFound);

      const ctx = newRequestContext(req, url, method, match, setCookies);

      if (match.access !== 'public') {
        // Each request to a non-public route uses up one forced refusal, whatever its token: with
        // the counter at 2, the next two get a 401. Public and unmatched requests do not count.
        if (deps.faults.forcedUnauthorized > 0) {
          deps.faults.forcedUnauthorized--;
          throw new ApiError(401, ApiErrorCode.CommonUnauthorized);
        }
        const grant = deps.tokens.checkAccess(bearer);
        // A valid token is not enough: its user must still be in the store, or the answer is 401.
        const user = grant && deps.store.users.get(grant.userId);
        if (!user) throw new ApiError(401, ApiErrorCode.CommonUnauthorized);
        entry.userId = user._id;
        // 'user' admits either role; a role name admits that role alone, and others get 403, not
        // 401, because the caller is known.
        if (match.access !== 'user' && user.role !== match.access) {
          throw new ApiError(403, ApiErrorCode.CommonForbidden);
        }
        ctx.user = user;
      }

      // The body is read only after the access checks, so a refused caller's body is never parsed.
      if (BODY_METHODS.has(method)) {
        const body = await readBody(req, match.options.bodyLimit);
        ctx.body = body.fields;
        ctx.files = body.files;
        if (body.parts) entry.parts = body.parts;
      }

      const payload = await match.handler(ctx);
      // The handler has already run, so what it changed stays changed although the caller sees the
      // fault.
      if (fault?.afterRoute && (await applyFault(fault, req, res, held, entry))) return;
      answer(ctx.status, { success: payload ?? {} });
    } catch (error) {
      // An after-route fault also takes the place of an error answer, including one for a route
      // that was not found.
      if (fault?.afterRoute && (await applyFault(fault, req, res, held, entry))) return;
      if (error instanceof ApiError) return answer(error.status, errorBody(error.code));
      console.error(`[fake-service] ${method} ${url.pathname} failed:`, (error as Error)?.message);
      answer(500, errorBody(ApiErrorCode.CommonService));
    }
  };
}

/** Plays an injected fault; true when the request has been dealt with. */
async function applyFault(
  fault: Fault,
  req: IncomingMessage,
  res: ServerResponse,
  held: Set<ServerResponse>,
  entry: { status: number | null; durationMs?: number },
): Promise<boolean> {
  if (fault.delayMs > 0) {
    const gone = new AbortController();
    // Ends the wait early when the connection closes, so a long delay does not outlive its caller.
    res.once('close', () => gone.abort());
    await sleep(fault.delayMs, gone.signal);
    if (res.destroyed) return true;
  }
  if (fault.noAnswer) {
    // Kept open until the caller gives up or the service closes.
    req.resume();
    held.add(res);
    res.once('close', () => held.delete(res));
    return true;
  }
  // A fault with only a delay stops here: with `delayMs` 500 and no status, the request waits half
  // a second and then goes on as usual.
  if (fault.status === undefined) return false;
  // Drains a body nobody has read, so unread data does not hold up the connection.
  req.resume();
  entry.status = fault.status;
  if (fault.rawBody !== undefined) {
    const type = fault.rawBody.trimStart().startsWith('<') ? 'text/html; charset=utf-8' : undefined;
    sendText(res, fault.status, fault.rawBody, type);
  } else {
    sendJson(res, fault.status, errorBody(faultCode(fault)));
  }
  return true;
}
