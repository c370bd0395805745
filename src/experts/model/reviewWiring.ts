import { sample } from 'effector';

import { chatClosed } from '@/chat';
import { fetchConsultationByIdAnswered } from '@/consultations';
import { $role, UserRole } from '@/core/session';

import { REVIEWS_PAGE_LIMIT } from './constants';
import {
  $myReview,
  $myReviewExpertId,
  myReviewAnswer,
  submitAnswer,
  fetchMyReviewFx,
} from './reviewUnits';
import {
  $focusedExpertPage,
  expertDetailOpened,
  fetchExpertByIdFx,
  fetchExpertReviewsFx,
  isAnotherExpertsPage,
} from './units';

// Every fetched or saved review, with the expert it belongs to.
sample({ clock: myReviewAnswer.doneData, target: $myReview });
sample({ clock: myReviewAnswer.done, fn: ({ params }) => params, target: $myReviewExpertId });
sample({ clock: submitAnswer.doneData, target: $myReview });
sample({
  clock: submitAnswer.done,
  fn: ({ params }) => params.expertId,
  target: $myReviewExpertId,
});

sample({ clock: [chatClosed, expertDetailOpened], fn: () => null, target: $myReview });
sample({ clock: [chatClosed, expertDetailOpened], fn: () => null, target: $myReviewExpertId });

// A client opening an expert's page learns their own review of that expert.
sample({
  clock: expertDetailOpened,
  source: $role,
  filter: (role) => role === UserRole.Client,
  fn: (_, expertId) => expertId,
  target: fetchMyReviewFx,
});

// A client's consultation fetched by id: their own review of its expert, unless another
// expert's page is in front (its rate button and rating sheet read the review held).
sample({
  clock: fetchConsultationByIdAnswered,
  source: { role: $role, focused: $focusedExpertPage },
  filter: ({ role, focused }, consultation) =>
    role === UserRole.Client &&
    typeof consultation?.expert?._id === 'string' &&
    consultation.expert._id !== '' &&
    !isAnotherExpertsPage(focused, consultation.expert._id),
  fn: (_, consultation) => consultation.expert._id,
  target: fetchMyReviewFx,
});

// After a save the rating, the count and the first reviews follow it.
sample({
  clock: submitAnswer.done,
  fn: ({ params }) => params.expertId,
  target: fetchExpertByIdFx,
});
sample({
  clock: submitAnswer.done,
  fn: ({ params }) => ({ expertId: params.expertId, page: 1, limit: REVIEWS_PAGE_LIMIT }),
  target: fetchExpertReviewsFx,
});
