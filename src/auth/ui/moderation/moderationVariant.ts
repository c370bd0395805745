import { ModerationStatus } from '@/core/session';

export type ModerationEmptyStateVariant = 'pending' | 'rejected';

/**
 * The one rule of the expert tabs: a profile not yet decided or rejected
 * stands in for the tab's content; an approved one (or none) shows it.
 */
export function moderationEmptyStateVariant(
  status: ModerationStatus | null | undefined,
): ModerationEmptyStateVariant | null {
  switch (status) {
    case ModerationStatus.New:
    case ModerationStatus.Pending:
      return 'pending';
    case ModerationStatus.Rejected:
      return 'rejected';
    default:
      return null;
  }
}
