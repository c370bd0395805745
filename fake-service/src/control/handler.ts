import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiError, ApiErrorCode, errorBody } from '../errors';
import { readBody } from '../http/body';
import { parseCookies } from '../http/cookies';
import { sendJson } from '../http/respond';
import type { RequestContext, Router } from '../http/router';

/** Runs a control route: plain JSON in and out, refusals as `{ errors: [{ code }] }`. */
export function createControlHandler(router: Router) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const setCookies: string[] = [];
    try {
      const match = router.match(method, url.pathname);
      if (!match) throw new ApiError(404, ApiErrorCode.CommonNotFound);
      const body = method === 'GET' ? { fields: {}, files: [] } : await readBody(req);
      const ctx: RequestContext = {
        req,
        method,
        path: url.pathname,
        query: url.searchParams,
        params: match.params,
        body: body.fields,
        files: body.files,
        cookies: parseCookies(req),
        user: undefined as unknown as RequestContext['user'],
        status: 200,
        setCookies,
      };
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
