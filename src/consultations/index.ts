export { ExpertRequestsPage } from './ui/ExpertRequestsPage';
export {
  $activeConsultation,
  $pendingRequestsCount,
  fetchActiveConsultationFx,
  fetchPendingRequestsCountFx,
} from './model/units';
export type { ConsultationDto } from './types';
export { useAutoOpenWaitingSheet } from './ui/watchers/useAutoOpenWaitingSheet';
export { useConsultationRateSheet } from './ui/watchers/useConsultationRateSheet';
export { GENDER_LABELS } from './genderLabels';
export { CalendarIcon } from './ui/CalendarIcon';
