/*
 * Exposes a consultation's video room to tests: its participants and log, simulated participants,
 * connection changes and refused joins. Each route first confirms that the consultation exists,
 * then checks the body, and then calls the room channel, which holds the room state. Routes that
 * change participants answer with the list read after the change.
 */
import type { ServiceDeps } from '../deps';
import type { Router } from '../http/router';
import { isTrackState } from '../socket/room';
import { badRequest, notFound } from './handler';

/**
 * Empty text is refused as well, so an identity or a reason is never blank.
 */
const text = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * One list serves both the runtime check and the `MoveState` type, so a new state is added in one
 * place.
 */
const MOVES = ['reconnecting', 'connected', 'disconnected'] as const;
type MoveState = (typeof MOVES)[number];

/**
 * Tests steer a consultation's video room: who is in it and what happened there,
 * simulated participants, speaking, a user's connection and refused joins.
 */
export function registerRoomControls(router: Router, deps: ServiceDeps): void {
  // Guards each route: it returns the id unchanged, or throws a 404 before the room channel is
  // touched.
  const consultation = (id: string) => {
    if (!deps.store.consultations.has(id)) throw notFound();
    return id;
  };

  router.get('/rooms/:id', 'public', (ctx) => {
    const id = consultation(ctx.params.id);
    return {
      participants: deps.roomChannel.participants(id),
      log: deps.roomChannel.log(id),
    };
  });

  // A participant with no device behind it: the other party as a test plays it.
  router.post('/rooms/:id/participants', 'public', (ctx) => {
    const id = consultation(ctx.params.id);
    // Defaults apply only to omitted fields. A body with just `identity` joins with camera and
    // microphone on and not speaking, while an explicit null fails the checks below.
    const { identity, camera = 'on', microphone = 'on', speaking = false } = ctx.body;
    if (!text(identity) || !isTrackState(camera) || !isTrackState(microphone)) throw badRequest();
    if (typeof speaking !== 'boolean') throw badRequest();
    deps.roomChannel.addSimulated(id, { identity, camera, microphone, speaking });
    return { participants: deps.roomChannel.participants(id) };
  });

  router.delete('/rooms/:id/participants/:identity', 'public', (ctx) => {
    const id = consultation(ctx.params.id);
    // A falsy result means nothing was removed, which is answered with 404 instead of an unchanged
    // list.
    if (!deps.roomChannel.removeSimulated(id, ctx.params.identity)) throw notFound();
    return { participants: deps.roomChannel.participants(id) };
  });

  // Tracks of a simulated participant; speaking of anyone in the room.
  router.patch('/rooms/:id/participants/:identity', 'public', (ctx) => {
    const id = consultation(ctx.params.id);
    const { camera, microphone, speaking } = ctx.body;
    // An omitted field passes and reaches the channel as undefined, so a caller can send just the
    // one it wants to change. Null is not an omission and gives a 400.
    if (camera !== undefined && !isTrackState(camera)) throw badRequest();
    if (microphone !== undefined && !isTrackState(microphone)) throw badRequest();
    if (speaking !== undefined && typeof speaking !== 'boolean') throw badRequest();
    // The cast is needed because the body's values have no narrow type in this object; the three
    // checks above are what justify it, so a new field needs its own check.
    const change = { camera, microphone, speaking } as Parameters<
      typeof deps.roomChannel.setParticipant
    >[2];
    if (!deps.roomChannel.setParticipant(id, ctx.params.identity, change)) throw notFound();
    return { participants: deps.roomChannel.participants(id) };
  });

  // A user's device: reconnecting, connected again, or dropped with a reason or none.
  router.post('/rooms/:id/participants/:identity/connection', 'public', (ctx) => {
    const id = consultation(ctx.params.id);
    const { state, reason } = ctx.body;
    if (!MOVES.includes(state as MoveState)) throw badRequest();
    // The reason may be left out, but an empty one is refused.
    if (reason !== undefined && !text(reason)) throw badRequest();
    const moved = deps.roomChannel.moveUser(id, ctx.params.identity, state as MoveState, reason);
    if (!moved) throw notFound();
    return { participants: deps.roomChannel.participants(id) };
  });

  router.post('/rooms/:id/refusals', 'public', (ctx) => {
    const id = consultation(ctx.params.id);
    // Leaving `refuse` out turns refusals on for this identity; `false` has to be sent explicitly.
    const { identity, refuse = true } = ctx.body;
    if (!text(identity) || typeof refuse !== 'boolean') throw badRequest();
    deps.roomChannel.refuseJoins(id, identity, refuse);
    return { ok: true };
  });
}
