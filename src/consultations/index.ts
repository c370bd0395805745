export { ExpertRequestsPage } from './ui/ExpertRequestsPage';
export {
  $activeConsultation,
  $pendingRequestsCount,
  fetchActiveConsultationFx,
  fetchPendingRequestsCountFx,
  type ConsultationDto,
} from './model/units';
export { useAutoOpenWaitingSheet } from './ui/watchers/useAutoOpenWaitingSheet';
export { useConsultationRateSheet } from './ui/watchers/useConsultationRateSheet';
export { ExpertDetailBottomBar, type ExpertDetailBottomBarProps } from './ui/ExpertDetailBottomBar';
