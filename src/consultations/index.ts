/*
 * Gathers what the rest of the app can import from consultations: stores and events, effects, the
 * answers bound to the session, status rules, types and pieces of UI. The page, the bottom bar and
 * the two sheets are wrapped around dynamic imports, so importing this index does not by itself
 * load their modules. The hooks, the client info parts and the picture are ordinary re-exports and
 * load together with it. Props types of the lazy parts go through type-only exports, which vanish
 * at build time and so do not undo the lazy loading.
 */
import { lazyComponent, lazyScreen } from '@/ui/lazy';

// Screens: their code is fetched on first opening, not with the app.
export const ExpertRequestsPage = lazyScreen(() =>
  import('./ui/ExpertRequestsPage').then((module) => module.ExpertRequestsPage),
);

export {
  $activeConsultation,
  $finishedConsultationReview,
  $pendingRequestsCount,
  $requests,
  consultationPausePressed,
  consultationResumePressed,
  finishedConsultationReviewShown,
  requestsOpened,
} from './model/units';
export {
  acceptConsultationFx,
  cancelConsultationFx,
  createConsultationFx,
  fetchActiveConsultationFx,
  fetchConsultationByIdFx,
  fetchRequestsFx,
  finishConsultationFx,
  pauseConsultationFx,
  rejectConsultationFx,
  REQUESTS_PAGE_LIMIT,
  resumeConsultationFx,
} from './model/effects';
export { fetchConsultationAccessRequest, fetchConsultationByIdRequest } from './api/requests';
export {
  consultationStatusApplied,
  fetchActiveConsultationAnswered,
  fetchConsultationByIdAnswered,
  finishConsultationAnswered,
  pauseConsultationAnswered,
  resumeConsultationAnswered,
} from './model/answers';
export { isTerminalStatus, mergeConsultation, TERMINAL_STATUSES } from './model/rules';
export {
  CONSULTATION_TOPIC_LABELS,
  CONSULTATION_TOPICS,
  ConsultationStatus,
  ConsultationTopic,
  ConsultationType,
} from './types';
export type {
  ConsultationClient,
  ConsultationDto,
  ConsultationExpert,
  ConsultationRates,
  FinishedConsultationReview,
} from './types';
export { useAutoOpenWaitingSheet } from './ui/watchers/useAutoOpenWaitingSheet';
export {
  useConsultationRateSheet,
  type RateSheetProps,
} from './ui/watchers/useConsultationRateSheet';
// Parts of screens fetched on first opening: their code comes with the screens.
export const ExpertDetailBottomBar = lazyComponent(() =>
  import('./ui/ExpertDetailBottomBar').then((module) => module.ExpertDetailBottomBar),
);
export type { ExpertDetailBottomBarProps } from './ui/ExpertDetailBottomBar';
/**
 * The dynamic import resolves to the whole module, so the named export is picked from it.
 * Re-exporting the component itself from this index would load its code together with the index.
 */
export const ConsultationRequestSheet = lazyComponent(() =>
  import('./ui/request/ConsultationRequestSheet').then((module) => module.ConsultationRequestSheet),
);
export type { ConsultationRequestSheetProps } from './ui/request/ConsultationRequestSheet';
/**
 * A wrapper of its own lets a screen show this sheet without rendering the request sheet.
 */
export const InsufficientFundsSheet = lazyComponent(() =>
  import('./ui/request/InsufficientFundsSheet').then((module) => module.InsufficientFundsSheet),
);
export { CalendarIcon } from './ui/clientInfo/CalendarIcon';
export { ClientInfoRow, type ClientInfoRowProps } from './ui/clientInfo/ClientInfoRow';
export {
  GENDER_LABELS,
  getClientInfoRows,
  type ClientInfoRowData,
} from './ui/clientInfo/clientInfoRows';
export { RequestPicture } from './ui/shared/RequestPicture';
