export { ExpertRequestsPage } from './ui/ExpertRequestsPage';
export {
  $activeConsultation,
  $pendingRequestsCount,
  fetchActiveConsultationFx,
  fetchPendingRequestsCountFx,
  type ConsultationDto,
} from './model/units';
