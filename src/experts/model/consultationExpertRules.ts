import { sample } from 'effector';

import { fetchConsultationByIdAnswered } from '@/consultations';
import { $role, UserRole } from '@/core/session';

import {
  $focusedExpertPage,
  $subscribedExpertIds,
  fetchExpertByIdFx,
  isAnotherExpertsPage,
  subscribeToExpertFx,
} from './units';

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

// A client's consultation: its expert's record (the chat screen reads whether they are busy),
// unless another expert's page is in front, whose record it would replace; the chat asks again
// when it opens.
sample({
  clock: consultationExpert,
  source: { role: $role, focused: $focusedExpertPage },
  filter: ({ role, focused }, id) => role === UserRole.Client && !isAnotherExpertsPage(focused, id),
  fn: (_, id) => id,
  target: fetchExpertByIdFx,
});
