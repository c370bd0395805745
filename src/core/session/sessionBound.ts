import { attach, createEffect, sample, type Effect, type Event } from 'effector';

import { $sessionEpoch } from './units';

interface EpochCall<Params> {
  params: Params;
  epoch: number;
}

/**
 * An effect whose answers count only in the session they were asked for.
 * Start calls through `fx`; react to `done`, `doneData`, `fail`, `failData`
 * and `finally`, which fire only while the session that started the call is
 * still held. An answer that lands after a sign-out (and perhaps the next
 * user's sign-in) changes no store, raises no toast and starts nothing.
 */
export interface SessionBoundEffect<Params, Done, Fail> {
  fx: Effect<Params, Done, Fail>;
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
  const boundFx = attach({
    source: $sessionEpoch,
    mapParams: (params: Params, epoch): EpochCall<Params> => ({ params, epoch }),
    effect: callFx,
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
