import { sample } from 'effector';

import { fetchConsultationByIdAnswered } from '@/consultations';
import { $role, UserRole } from '@/core/session';

import { $subscribedExpertIds, fetchExpertByIdFx, subscribeToExpertFx } from './units';

// The expert of a consultation fetched by id (a chat opened, a request listed) is read
// only when the record names one.
const consultationExpert = fetchConsultationByIdAnswered.filterMap((consultation) => {
  const id = consultation?.expert?._id;
  return typeof id === 'string' && id !== '' ? id : undefined;
});

// That expert's live updates are followed, for either role.
sample({
  clock: consultationExpert,
  source: $subscribedExpertIds,
  filter: (held, id) => !held.includes(id),
  fn: (_, id) => [id],
  target: subscribeToExpertFx,
});

// A client's consultation: its expert's record (the chat screen reads whether they are busy).
sample({
  clock: consultationExpert,
  source: $role,
  filter: (role) => role === UserRole.Client,
  fn: (_, id) => id,
  target: fetchExpertByIdFx,
});
