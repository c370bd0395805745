import { createStore } from 'effector';

import { signOut } from '@/core/session';

import { consultationById, requestById } from './effects';

const add = (ids: readonly string[], id: string) => [...ids, id];
const removeOne = (ids: readonly string[], id: string) => {
  const at = ids.indexOf(id);
  return at === -1 ? ids : [...ids.slice(0, at), ...ids.slice(at + 1)];
};

/** Ids of by-id fetches in flight (one entry per call). */
export const $byIdFetchesInFlight = createStore<readonly string[]>([])
  .on(consultationById.fx, add)
  .on(consultationById.fx.finally, (ids, { params }) => removeOne(ids, params))
  .reset(signOut);

/** Ids of the inbox's own by-id fetches in flight. */
export const $requestFetchesInFlight = createStore<readonly string[]>([])
  .on(requestById.fx, add)
  .on(requestById.fx.finally, (ids, { params }) => removeOne(ids, params))
  .reset(signOut);
