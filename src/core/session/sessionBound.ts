import { attach, createEffect, sample, type Effect, type Event } from 'effector';

import { $sessionEpoch } from './units';

interface EpochCall<Params> {
  params: Params;
  epoch: number;
}

/** What a call gives when its answer (or failure) came for a session that has ended. */
export interface DroppedAnswer {
  readonly kind: 'dropped';
}

export const DROPPED: DroppedAnswer = Object.freeze({ kind: 'dropped' as const });

/** The call was answered for an ended session: nothing to show, open or move. */
export const isDropped = (answer: unknown): answer is DroppedAnswer => answer === DROPPED;

/**
 * An effect whose answers count only in the session they were asked for.
 * Start calls through `fx`; react to `done`, `doneData`, `fail`, `failData`
 * and `finally`, which fire only while the session that started the call is
 * still held. An answer that lands after a sign-out (and perhaps the next
 * user's sign-in) changes no store, raises no toast and starts nothing.
 *
 * A caller that awaits `fx` gets the answer or the failure of its own session;
 * for an ended one the call resolves `DROPPED`, so its clean-ups still run and
 * it can tell there is nothing left to do.
 */
export interface SessionBoundEffect<Params, Done, Fail> {
  fx: Effect<Params, Done | DroppedAnswer, Fail>;
  done: Event<{ params: Params; result: Done }>;
  doneData: Event<Done>;
  fail: Event<{ params: Params; error: Fail }>;
  failData: Event<Fail>;
  /** Either end of a call of this session. */
  finally: Event<{ params: Params }>;
}

export function bindToSession<Params, Done, Fail = Error>(
  effect: Effect<Params, Done, Fail>,
): SessionBoundEffect<Params, Done, Fail> {
  const callFx = createEffect<EpochCall<Params>, Done, Fail>(({ params }) => effect(params));
  const readEpochFx = attach({ source: $sessionEpoch, effect: (epoch: number) => epoch });
  const answerFx = createEffect<EpochCall<Params>, Done | DroppedAnswer, Fail>(async (call) => {
    try {
      const result = await callFx(call);
      return (await readEpochFx()) === call.epoch ? result : DROPPED;
    } catch (error) {
      if ((await readEpochFx()) !== call.epoch) return DROPPED;
      throw error;
    }
  });
  const boundFx = attach({
    source: $sessionEpoch,
    mapParams: (params: Params, epoch): EpochCall<Params> => ({ params, epoch }),
    effect: answerFx,
  });

  const done = sample({
    clock: callFx.done,
    source: $sessionEpoch,
    filter: (current, { params }) => params.epoch === current,
    fn: (_, { params, result }) => ({ params: params.params, result }),
  });
  const fail = sample({
    clock: callFx.fail,
    source: $sessionEpoch,
    filter: (current, { params }) => params.epoch === current,
    fn: (_, { params, error }) => ({ params: params.params, error }),
  });

  return {
    fx: boundFx,
    done,
    doneData: done.map(({ result }) => result),
    fail,
    failData: fail.map(({ error }) => error),
    finally: sample({
      clock: [done, fail],
      fn: ({ params }) => ({ params }),
    }),
  };
}
