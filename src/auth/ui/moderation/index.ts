export { ModerationApprovedSheet, type ModerationSheetProps } from './ModerationApprovedSheet';
export { ModerationRejectedSheet } from './ModerationRejectedSheet';
export { ModerationEmptyState, type ModerationEmptyStateProps } from './ModerationEmptyState';
export { ModerationBanner, type ModerationBannerProps } from './ModerationBanner';
export { useModerationSheet, APPROVED_SHEET_SNAP_POINTS } from './useModerationSheet';
export { moderationEmptyStateVariant, type ModerationEmptyStateVariant } from './moderationVariant';
export { ModerationGate, type ModerationGateProps } from './ModerationGate';
