export { LazyVideoCallPage as VideoCallPage } from './ui/LazyVideoCallPage';
export { LiveKitProvider } from './ui/LiveKitProvider';
export { VideoCallNavigator, VideoCallPipBar } from './ui/VideoCallOverlays';
export { setupCallForegroundService } from './model/foregroundService';
export { computeLiveSeconds, timerPillState, type TimerPillState } from './ui/timer/timerPill';
export {
  ConsultationTimerPill,
  type ConsultationTimerPillProps,
  type TimerPillVariant,
} from './ui/timer/ConsultationTimerPill';
export { HourglassIcon } from './ui/timer/HourglassIcon';
export { ClientCardSheet, type ClientCardSheetProps } from './ui/card/ClientCardSheet';
export {
  ClientCardSheetFooter,
  type ClientCardSheetFooterProps,
} from './ui/card/ClientCardSheetFooter';
export {
  FinishConsultationSheet,
  type FinishConsultationSheetProps,
} from './ui/sheets/FinishConsultationSheet';
export { ChatMenuSheet, type ChatMenuSheetProps } from './ui/sheets/ChatMenuSheet';
export * from './model';
export type { VideoCallAccess } from './types';
