import {
  consultationById,
  activeConsultationFetch,
  consultationFinish,
  consultationPause,
  consultationResume,
} from './effects';
import { _consultationStatusApplied } from './statusPayload';

/**
 * Answers of this session only, for other features' rules: a by-id consultation and the
 * active fetch's result (null when nothing is live).
 */
export const fetchConsultationByIdAnswered = consultationById.doneData;
export const fetchActiveConsultationAnswered = activeConsultationFetch.doneData.map(
  ({ consultation }) => consultation,
);
/** The records that finish, pause and resume answered with, of this session only. */
export const finishConsultationAnswered = consultationFinish.doneData;
export const pauseConsultationAnswered = consultationPause.doneData;
export const resumeConsultationAnswered = consultationResume.doneData;
/** A "consultation:status" payload that passed the record check, after the focus took it. */
export const consultationStatusApplied = _consultationStatusApplied;
