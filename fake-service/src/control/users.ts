/*
 * Registers control routes that read and change the service's shared store directly: users,
 * settings and consultations. Each route has 'public' access, so the handlers never rely on
 * `ctx.user`. Handlers that take a body check it before they touch the store, and the results of
 * the check helpers are ignored, so those helpers can refuse a body only by throwing. The user
 * routes answer with the stored record joined to its current state, so a caller sees the effect of
 * a change at once.
 */
import type { ServiceDeps } from '../deps';
import type { Router } from '../http/router';
import { refreshCookie } from '../routes/auth';
import type { Role, SeedUser, UserRecord } from '../state/types';
import { checkOptional, checkRecord, checkUserFields, isFlag, isNumber, isText } from './checks';
import { badRequest, notFound } from './handler';

const isRole = (value: unknown): value is Role => value === 'client' || value === 'expert';

/**
 * The count is written after the spread, so it replaces a field of the same name from `stateOf`.
 */
const withState = (deps: ServiceDeps, user: UserRecord) => ({
  user,
  state: {
    ...deps.store.stateOf(user._id),
    pendingRequestsCount: deps.store.pendingRequestsCount(user._id),
  },
});

/** Going back to the seed, changing users and their counters, signing a user in. */
export function registerUserControls(
  router: Router,
  deps: ServiceDeps,
  resetAll: () => void,
): void {
  router.post('/reset', 'public', () => {
    // The reset has to come first: the size reported below is the number of users after it.
    resetAll();
    return { ok: true, users: deps.store.users.size };
  });

  router.post('/seed', 'public', (ctx) => {
    const users = ctx.body.users;
    // `u?.` lets a null entry fail the test instead of throwing a TypeError. An empty list passes,
    // so `{ users: [], replace: true }` just empties the store of users.
    if (
      !Array.isArray(users) ||
      !users.every((u) => isRole(u?.role) && typeof u?.phone === 'string')
    ) {
      throw badRequest();
    }
    users.forEach(checkUserFields);
    checkOptional(ctx.body.replace, isFlag);
    if (ctx.body.replace === true) {
      // The ids are copied into an array first, so the loop does not walk a map that `remove` is
      // changing.
      for (const id of [...deps.store.users.keys()]) deps.store.remove(id);
    }
    return { users: deps.store.seed(users as SeedUser[]) };
  });

  router.get('/users', 'public', () => ({
    users: [...deps.store.users.values()].map((u) => withState(deps, u)),
  }));

  router.get('/users/:id', 'public', (ctx) => {
    const user = deps.store.users.get(ctx.params.id);
    if (!user) throw notFound();
    return withState(deps, user);
  });

  router.patch('/users/:id', 'public', (ctx) => {
    // The body is checked before the id is looked up, so a bad body for an unknown id is refused
    // for its body, not with a 404.
    checkUserFields(ctx.body);
    const user = deps.store.patchUser(ctx.params.id, ctx.body);
    if (!user) throw notFound();
    return withState(deps, user);
  });

  router.post('/login', 'public', (ctx) => {
    const { userId, role, phone } = ctx.body;
    // A string `userId` decides alone: when it is unknown the answer is 404, even if a valid role
    // and phone came with it.
    const user =
      typeof userId === 'string'
        ? deps.store.users.get(userId)
        : isRole(role) && typeof phone === 'string'
          ? deps.store.findByPhone(role, phone)
          : undefined;
    if (!user) throw notFound();
    const { accessToken, refreshToken } = deps.tokens.issuePair(user._id, user.role);
    // The refresh token goes out twice, as a cookie and in the payload below.
    ctx.setCookies.push(refreshCookie(deps, refreshToken));
    return { accessToken, refreshToken, user };
  });

  router.post('/settings', 'public', (ctx) => {
    const { otpCode, otpTtlMs, signUp, autoStart } = ctx.body as {
      otpCode?: unknown;
      otpTtlMs?: unknown;
      signUp?: Partial<Record<Role, unknown>>;
      autoStart?: unknown;
    };
    checkOptional(otpCode, (code) => isText(code) && code !== '');
    // Zero is accepted as a lifetime; negative numbers are not.
    checkOptional(otpTtlMs, (ms) => isNumber(ms) && (ms as number) >= 0);
    checkOptional(autoStart, isFlag);
    if (signUp !== undefined) {
      checkRecord(signUp);
      Object.values(signUp).forEach((allowed) => checkOptional(allowed, isFlag));
    }
    // This is the store's own object, changed in place, so fields left out of the body keep their
    // values. All checks stand above this line so that a refused body changes nothing.
    const settings = deps.store.settings;
    if (typeof autoStart === 'boolean') settings.autoStart = autoStart;
    if (otpCode !== undefined) settings.otpCode = otpCode as string;
    if (otpTtlMs !== undefined) settings.otpTtlMs = otpTtlMs as number;
    // Only these two keys are copied; another key in `signUp` must pass the flag check but is not
    // stored.
    for (const r of ['client', 'expert'] as const) {
      if (signUp?.[r] !== undefined) settings.signUp[r] = signUp[r] as boolean;
    }
    return { settings };
  });

  router.post('/consultations', 'public', (ctx) => {
    const { client, expert } = ctx.body;
    // A side may be an id or an object holding one: 'u1' and `{ _id: 'u1' }` both give 'u1'. A
    // missing side gives undefined and is refused below.
    const idOf = (side: unknown) =>
      typeof side === 'string' ? side : (side as { _id?: unknown } | undefined)?._id;
    if (typeof idOf(client) !== 'string' || typeof idOf(expert) !== 'string') throw badRequest();
    return { consultation: deps.store.putConsultation(ctx.body) };
  });

  router.delete('/consultations', 'public', () => {
    deps.store.consultations.clear();
    return { ok: true };
  });
}
