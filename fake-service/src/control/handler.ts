import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiError, ApiErrorCode, errorBody } from '../errors';
import { readBody } from '../http/body';
import { sendJson } from '../http/respond';
import { newRequestContext, type Router } from '../http/router';

/** Runs a control route: plain JSON in and out, refusals as `{ errors: [{ code }] }`. */
export function createControlHandler(router: Router) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const setCookies: string[] = [];
    try {
      const match = router.match(method, url.pathname);
      if (!match) throw new ApiError(404, ApiErrorCode.CommonNotFound);
      const body = method === 'GET' ? { fields: {}, files: [] } : await readBody(req);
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
