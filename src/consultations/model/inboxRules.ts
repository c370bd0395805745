import { sample } from 'effector';

import { $appState } from '@/core/lifecycle';
import { $role, sessionRestored, signIn, UserRole } from '@/core/session';
import { socketConnectedTrigger } from '@/core/socket';

import { ConsultationStatus, type ConsultationDto } from '../types';
import {
  consultationAccept,
  consultationById,
  consultationReject,
  fetchPendingRequestsCountFx,
  fetchRequestsFx,
  pendingCountFetch,
  requestById,
  requestsFetch,
} from './effects';
import { $requestFetchesInFlight } from './inFlight';
import { readConsultationPayload } from './rules';
import { _consultationStatusApplied } from './statusPayload';
import {
  $pendingCountRefetchOwed,
  $pendingRequestsCount,
  $requests,
  $settledRequestIds,
  requestsOpened,
} from './units';

const isExpert = (role: UserRole | null) => role === UserRole.Expert;
const listed = (list: readonly ConsultationDto[], id: string) =>
  list.some((entry) => entry._id === id);

// The fetched page replaces the list; a request that has left "requested" since never returns.
sample({
  clock: requestsFetch.doneData,
  source: $settledRequestIds,
  fn: (settled, { docs }) =>
    docs.filter((doc) => readConsultationPayload(doc) !== null && !settled.includes(doc._id)),
  target: $requests,
});

// Accepted, rejected or otherwise no longer waiting: off the list, for good.
const requestSettled = sample({
  clock: [
    consultationAccept.doneData,
    consultationReject.doneData,
    _consultationStatusApplied.filter({
      fn: (record) => record.status !== ConsultationStatus.Requested,
    }),
  ],
  filter: (record) => readConsultationPayload(record) !== null,
  fn: (record) => record._id,
});
sample({
  clock: requestSettled,
  source: $requests,
  fn: (list, id) => list.filter((entry) => entry._id !== id),
  target: $requests,
});
sample({
  clock: requestSettled,
  source: $settledRequestIds,
  filter: (settled, id) => !settled.includes(id),
  fn: (settled, id) => [...settled, id],
  target: $settledRequestIds,
});

// A waiting request fetched by id goes to the head of the list, whoever fetched it.
sample({
  clock: [consultationById.doneData, requestById.doneData],
  source: { list: $requests, settled: $settledRequestIds },
  filter: ({ list, settled }, record) =>
    readConsultationPayload(record) !== null &&
    record.status === ConsultationStatus.Requested &&
    !listed(list, record._id) &&
    !settled.includes(record._id),
  fn: ({ list }, record) => [record, ...list],
  target: $requests,
});

// A new request announced live: the expert fetches it once, however many arrive together.
sample({
  clock: _consultationStatusApplied,
  source: { role: $role, list: $requests, inFlight: $requestFetchesInFlight },
  filter: ({ role, list, inFlight }, record) =>
    isExpert(role) &&
    record.status === ConsultationStatus.Requested &&
    !listed(list, record._id) &&
    !inFlight.includes(record._id),
  fn: (_, record) => record._id,
  target: requestById.fx,
});

sample({ clock: requestsOpened, target: fetchRequestsFx });

// Back in the foreground, an expert's inbox catches up.
sample({
  clock: $appState.updates,
  source: $role,
  filter: (role, state) => state === 'active' && isExpert(role),
  fn: () => undefined,
  target: requestsOpened,
});

// The pending count. One count request at a time: a trigger that meets a running one is
// owed and runs once after it, so the last answer is always the newest count.
const countWanted = sample({
  clock: [
    requestsOpened,
    sample({ clock: [sessionRestored, signIn], filter: (user) => isExpert(user.role) }),
    sample({ clock: socketConnectedTrigger, source: $role, filter: isExpert }),
    sample({
      clock: [_consultationStatusApplied, consultationAccept.done, consultationReject.done],
      source: $role,
      filter: isExpert,
    }),
  ],
  fn: () => undefined,
});
sample({
  clock: countWanted,
  source: fetchPendingRequestsCountFx.pending,
  filter: (pending) => !pending,
  fn: () => undefined,
  target: fetchPendingRequestsCountFx,
});
sample({
  clock: countWanted,
  source: fetchPendingRequestsCountFx.pending,
  filter: Boolean,
  fn: () => true,
  target: $pendingCountRefetchOwed,
});
sample({ clock: fetchPendingRequestsCountFx, fn: () => false, target: $pendingCountRefetchOwed });
sample({
  clock: fetchPendingRequestsCountFx.finally,
  source: { owed: $pendingCountRefetchOwed, role: $role },
  filter: ({ owed, role }) => owed && isExpert(role),
  fn: () => undefined,
  target: fetchPendingRequestsCountFx,
});

sample({
  clock: pendingCountFetch.doneData,
  filter: (count) => Number.isInteger(count) && count >= 0,
  target: $pendingRequestsCount,
});
