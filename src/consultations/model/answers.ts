import { activeConsultationFetch, consultationById } from './effects';

/**
 * Answers of this session only, for other features' rules: a by-id consultation and the
 * active fetch's result (null when nothing is live).
 */
export const fetchConsultationByIdAnswered = consultationById.doneData;
export const fetchActiveConsultationAnswered = activeConsultationFetch.doneData;
