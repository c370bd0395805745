/*
 * Gathers what the rest of the app may import from the video call feature. The sheets are wrapped
 * in lazyComponent around a dynamic import, so importing this index doesn't load their modules.
 * Their props go out through "export type", which is erased and so doesn't undo that; a plain
 * re-export of a sheet would.
 */
import { lazyComponent } from '@/ui/lazy';

export { LazyVideoCallPage as VideoCallPage } from './ui/LazyVideoCallPage';
export { LiveKitProvider } from './ui/LiveKitProvider';
export { VideoCallNavigator, VideoCallPipBar } from './ui/VideoCallOverlays';
export { setupCallForegroundService } from './model/foregroundService';
export { computeLiveSeconds, timerPillState, type TimerPillState } from './ui/timer/timerPill';
export { ConsultationTimerPill } from './ui/timer/lazyTimerPill';
export type {
  ConsultationTimerPillProps,
  TimerPillVariant,
} from './ui/timer/ConsultationTimerPill';
export { HourglassIcon } from './ui/timer/HourglassIcon';
// The sheets the chat screen opens: fetched with the screens, not with the app.
export const ClientCardSheet = lazyComponent(() =>
  import('./ui/card/ClientCardSheet').then((module) => module.ClientCardSheet),
);
export type { ClientCardSheetProps } from './ui/card/ClientCardSheet';
/**
 * The loader resolves to the component itself and not to the module, hence the then() that picks
 * the named export.
 */
export const ClientCardSheetFooter = lazyComponent(() =>
  import('./ui/card/ClientCardSheetFooter').then((module) => module.ClientCardSheetFooter),
);
export type { ClientCardSheetFooterProps } from './ui/card/ClientCardSheetFooter';
/**
 * The path is spelled out in each loader because the bundler has to know it at build time.
 */
export const FinishConsultationSheet = lazyComponent(() =>
  import('./ui/sheets/FinishConsultationSheet').then((module) => module.FinishConsultationSheet),
);
export type { FinishConsultationSheetProps } from './ui/sheets/FinishConsultationSheet';
export const ChatMenuSheet = lazyComponent(() =>
  import('./ui/sheets/ChatMenuSheet').then((module) => module.ChatMenuSheet),
);
export type { ChatMenuSheetProps } from './ui/sheets/ChatMenuSheet';
export * from './model';
export type { VideoCallAccess } from './types';
