import type { SessionUser } from '@/core/session';

/**
 * A whole own record as a session patch. The merge keeps a field the patch leaves
 * out, so the held edits the record no longer carries are named as cleared.
 */
export function wholeOwnRecord(record: SessionUser): Partial<SessionUser> {
  return { pendingChanges: undefined, pendingChangesStatus: undefined, ...record };
}
