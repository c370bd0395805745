/*
 * Gives tests control over the service's traffic: injected faults, forced 401s, token expiry,
 * socket events, the clock and the request log. The routes hold no state of their own; they check
 * the body and then read or change the shared objects in `deps`, so an effect lasts until another
 * call changes it or it is used up.
 */
import type { ServiceDeps } from '../deps';
import type { Router } from '../http/router';
import type { FaultInput } from './faults';
import { checkOptional, isCount, isFlag, isNumber } from './checks';
import { badRequest, notFound } from './handler';

/** Faults, forced 401s, token expiry, socket events, the clock and the request log. */
export function registerTrafficControls(router: Router, deps: ServiceDeps): void {
  router.post('/faults', 'public', (ctx) => {
    ctx.status = 201;
    // The cast checks nothing. `Faults.add` validates the input and throws a 400, and the handler
    // then answers with the error's status instead of the 201 set above.
    return { fault: deps.faults.add(ctx.body as FaultInput) };
  });
  router.get('/faults', 'public', () => ({ faults: deps.faults.list() }));
  router.delete('/faults', 'public', () => {
    // Forced 401s are counted separately and survive this call; posting a count of 0 to
    // `/unauthorized` ends them.
    deps.faults.clear();
    return { ok: true };
  });
  router.delete('/faults/:id', 'public', (ctx) => {
    if (!deps.faults.remove(ctx.params.id)) throw notFound();
    return { ok: true };
  });

  router.get('/tokens', 'public', () => ({ tokens: deps.tokens.issued() }));

  router.post('/unauthorized', 'public', (ctx) => {
    const count = ctx.body.count;
    if (!isCount(count)) throw badRequest();
    // The count replaces the previous one and is not added to it: 3 followed by 1 leaves 1.
    deps.faults.forcedUnauthorized = count;
    return { remaining: count };
  });

  router.post('/expire-token', 'public', (ctx) => {
    const { token, userId, includeRefresh } = ctx.body;
    // Checked first, so a malformed flag is refused even when a single token is given and the flag
    // has no effect.
    checkOptional(includeRefresh, isFlag);
    if (typeof token === 'string') return { expired: deps.tokens.expireAccess(token) ? 1 : 0 };
    if (typeof userId === 'string') {
      return { expired: deps.tokens.expireUser(userId, includeRefresh === true) };
    }
    throw badRequest();
  });

  router.post('/emit', 'public', (ctx) => {
    const { userId, expertId, all, event, payload } = ctx.body;
    if (typeof event !== 'string' || !event) throw badRequest();
    // Targets are tried in the order user, expert's followers, everyone, and the first match wins.
    // Broadcasting needs an explicit `true`, so a request that forgot its target gets a 400
    // instead of reaching every socket.
    if (typeof userId === 'string')
      return { delivered: deps.live.emitToUser(userId, event, payload) };
    if (typeof expertId === 'string') {
      return { delivered: deps.live.emitToExpertFollowers(expertId, event, payload) };
    }
    if (all === true) return { delivered: deps.live.emitToAll(event, payload) };
    throw badRequest();
  });

  router.get('/sockets', 'public', () => ({ userIds: deps.live.connectedUsers() }));
  router.post('/sockets/drop', 'public', (ctx) => {
    const { userId } = ctx.body;
    if (typeof userId !== 'string' || !userId) throw badRequest();
    return { dropped: deps.live.dropUser(userId) };
  });

  router.post('/clock', 'public', (ctx) => {
    const offsetMs = ctx.body.offsetMs;
    // Negative and fractional offsets pass, but not NaN or Infinity. The value replaces the old
    // offset: 60000 and then 1000 leaves the clock 1000 ms ahead, and 0 restores real time.
    if (!isNumber(offsetMs)) throw badRequest();
    deps.clock.offsetMs = offsetMs;
    return { offsetMs, now: deps.clock.iso() };
  });
  router.get('/clock', 'public', () => ({ offsetMs: deps.clock.offsetMs, now: deps.clock.iso() }));

  router.get('/log', 'public', () => ({ entries: deps.log.list() }));
  router.delete('/log', 'public', () => {
    deps.log.clear();
    return { ok: true };
  });
}
