/*
 * Signs clients and experts in with a phone number and a one-time code, then keeps them signed in
 * through a refresh cookie. requestCode issues a code, verifyCode checks it, finds or creates the
 * user and hands out both tokens, and refreshToken trades the cookie for a new access token. The
 * role comes from the path, so a client and an expert with the same phone are looked up
 * separately.
 */
import { REFRESH_COOKIE_PATH, type ServiceDeps } from '../deps';
import { ApiError, ApiErrorCode } from '../errors';
import { serializeCookie } from '../http/cookies';
import type { RequestContext, Router } from '../http/router';
import { isServedPhone, LOGIN_TRAPS, normalizePhone } from '../state/phones';
import type { Role, UserRecord } from '../state/types';

const ROLES: Role[] = ['client', 'expert'];

/** Sign-in by phone and one-time code, the token refresh by cookie, the expert's own record. */
export function registerAuthRoutes(router: Router, deps: ServiceDeps): void {
  for (const role of ROLES) {
    router.post(`/${role}/login/phone`, 'public', (ctx) => requestCode(deps, role, ctx));
    router.post(`/${role}/login/phone/verify`, 'public', (ctx) => verifyCode(deps, role, ctx));
    router.put(`/${role}/login`, 'public', (ctx) => refreshToken(deps, role, ctx));
  }
  router.get('/expert/login', 'expert', (ctx) => ({ expert: ctx.user }));
}

function phoneOf(ctx: RequestContext): string {
  const raw = ctx.body.phone;
  if (typeof raw !== 'string' || raw.trim() === '') {
    throw new ApiError(400, ApiErrorCode.CommonValidationError);
  }
  const digits = normalizePhone(raw);
  if (!isServedPhone(digits)) throw new ApiError(400, ApiErrorCode.PhoneFormat);
  return digits;
}

function requestCode(deps: ServiceDeps, role: Role, ctx: RequestContext) {
  const phone = phoneOf(ctx);
  const trap = LOGIN_TRAPS[phone];
  // Only traps of the request stage fail here. The others skip the sign-up check below, and their
  // error comes from verifyCode.
  if (trap?.stage === 'request') throw new ApiError(trap.status, trap.code);
  const user = deps.store.findByPhone(role, phone);
  if (!user && !trap && !deps.store.settings.signUp[role]) {
    throw new ApiError(403, ApiErrorCode.CommonForbidden);
  }
  if (user?.blocked) throw new ApiError(403, ApiErrorCode.UserBlocked);
  deps.otp.issue(role, phone, deps.store.settings.otpCode, deps.store.settings.otpTtlMs);
  return { message: 'Код отправлен' };
}

function verifyCode(deps: ServiceDeps, role: Role, ctx: RequestContext) {
  const phone = phoneOf(ctx);
  const trap = LOGIN_TRAPS[phone];
  if (trap) throw new ApiError(trap.status, trap.code);
  // A code that is no text is a malformed request, not a wrong guess: it costs no attempt.
  const code = ctx.body.code;
  if (typeof code !== 'string') throw new ApiError(400, ApiErrorCode.CommonValidationError);
  // The result isn't used, so a wrong code can stop the sign-in only by an exception from check.
  // It runs before the user lookup, so no account is created without passing it.
  deps.otp.check(role, phone, code);
  let user = deps.store.findByPhone(role, phone);
  if (!user) {
    if (!deps.store.settings.signUp[role]) throw new ApiError(403, ApiErrorCode.CommonForbidden);
    user = deps.store.createUser(role, phone);
  }
  if (user.blocked) throw new ApiError(403, ApiErrorCode.UserBlocked);
  const { accessToken, refreshToken } = deps.tokens.issuePair(user._id, role);
  ctx.setCookies.push(refreshCookie(deps, refreshToken));
  // The role is the key of the user: a client gets { accessToken, client }, an expert {
  // accessToken, expert }.
  return { accessToken, [role]: user };
}

function refreshToken(deps: ServiceDeps, role: Role, ctx: RequestContext) {
  const cookie = ctx.cookies[deps.refreshCookie.name];
  if (!cookie) throw new ApiError(401, ApiErrorCode.CommonUnauthorized);
  const grant = deps.tokens.checkRefresh(cookie);
  const user: UserRecord | undefined = grant && deps.store.users.get(grant.userId);
  // A cookie issued to a client and sent to /expert/login fails here with 401, as does one whose
  // user has been removed.
  if (!grant || !user || grant.role !== role) {
    throw new ApiError(401, ApiErrorCode.UserTokenNotFound);
  }
  if (user.blocked) throw new ApiError(403, ApiErrorCode.UserBlocked);
  // The same refresh token goes back with its full maxAge again, so the browser keeps it longer
  // while the token itself isn't replaced.
  ctx.setCookies.push(refreshCookie(deps, cookie));
  return { accessToken: deps.tokens.issueAccess(user._id, role) };
}

export function refreshCookie(deps: ServiceDeps, token: string): string {
  return serializeCookie(deps.refreshCookie.name, token, {
    path: REFRESH_COOKIE_PATH,
    maxAgeSec: deps.refreshCookie.maxAgeSec,
  });
}
