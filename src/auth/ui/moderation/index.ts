export {
  ModerationApprovedSheet,
  ModerationBanner,
  ModerationEmptyState,
  ModerationRejectedSheet,
} from './lazyParts';
export type { ModerationSheetProps } from './ModerationApprovedSheet';
export type { ModerationEmptyStateProps } from './ModerationEmptyState';
export type { ModerationBannerProps } from './ModerationBanner';
export { useModerationSheet, APPROVED_SHEET_SNAP_POINTS } from './useModerationSheet';
export { moderationEmptyStateVariant, type ModerationEmptyStateVariant } from './moderationVariant';
export { ModerationGate, type ModerationGateProps } from './ModerationGate';
