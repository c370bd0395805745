import { sample } from 'effector';

import {
  consultationStatusApplied,
  fetchConsultationByIdAnswered,
  mergeConsultation,
} from '@/consultations';

import { $activeChatId, $chatConsultation, chatClosed, chatOpened } from './units';

// The open chat's consultation fetched by id (on opening, on return, on reconnection).
sample({
  clock: fetchConsultationByIdAnswered,
  source: { own: $chatConsultation, open: $activeChatId },
  filter: ({ open }, record) =>
    open !== null && typeof record?._id === 'string' && record.chat === open,
  fn: ({ own }, record) => mergeConsultation(own, record),
  target: $chatConsultation,
});

// Its live status: a final one stays final, an older copy is ignored.
sample({
  clock: consultationStatusApplied,
  source: $chatConsultation,
  filter: (own, record) => own !== null && own._id === record._id,
  fn: (own, record) => mergeConsultation(own, record),
  target: $chatConsultation,
});

// It goes with its chat; a close of another chat leaves it be. The open chat read here has
// already followed the close (its rule is declared before this one).
sample({
  clock: chatClosed,
  source: { own: $chatConsultation, open: $activeChatId },
  filter: ({ own, open }) => own !== null && own.chat !== open,
  fn: () => null,
  target: $chatConsultation,
});
sample({
  clock: chatOpened,
  source: $chatConsultation,
  filter: (own, chatId) => own !== null && own.chat !== chatId,
  fn: () => null,
  target: $chatConsultation,
});
