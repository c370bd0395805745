import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiError, ApiErrorCode, errorBody } from '../errors';
import { readBody } from '../http/body';
import { sendJson } from '../http/respond';
import { newRequestContext, type Router } from '../http/router';

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH']);
const JSON_TYPE = /^application\/json\s*(;|$)/i;

/**
 * Runs a control route: plain JSON in and out, refusals as `{ errors: [{ code }] }`.
 * A write must say `application/json`, even without a body: a web page can send a form or
 * text cross-site without asking, but JSON only after a preflight, and the control API
 * answers no preflight (nor carries CORS headers), so no page can reset the fake or read its
 * tokens.
 */
export function createControlHandler(router: Router) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const setCookies: string[] = [];
    try {
      const writes = WRITE_METHODS.has(method);
      const isJson = JSON_TYPE.test(req.headers['content-type'] ?? '');
      // Whatever body is not read is drained, so the connection stays usable.
      if (!writes || !isJson) req.resume();
      if (writes && !isJson) throw new ApiError(415, ApiErrorCode.CommonBadRequest);
      const match = router.match(method, url.pathname);
      if (!match) throw new ApiError(404, ApiErrorCode.CommonNotFound);
      const body = writes ? await readBody(req) : { fields: {}, files: [] };
      const ctx = newRequestContext(req, url, method, match, setCookies);
      ctx.body = body.fields;
      ctx.files = body.files;
      const result = await match.handler(ctx);
      sendJson(
        res,
        ctx.status,
        result ?? { ok: true },
        setCookies.length ? { 'Set-Cookie': setCookies } : {},
      );
    } catch (error) {
      const known = error instanceof ApiError;
      if (!known) console.error('[fake-service] control call failed:', (error as Error)?.message);
      sendJson(
        res,
        known ? error.status : 500,
        errorBody(known ? error.code : ApiErrorCode.CommonService),
      );
    }
  };
}

export const badRequest = () => new ApiError(400, ApiErrorCode.CommonValidationError);
export const notFound = () => new ApiError(404, ApiErrorCode.CommonNotFound);
