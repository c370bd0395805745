import { withClearedFields, type SessionUser } from '@/core/session';

/**
 * A whole own record as a session patch. The merge keeps a field the patch leaves
 * out, so the held edits the record no longer carries, and the fields the edit
 * cleared, are named as cleared.
 */
export function wholeOwnRecord(record: SessionUser, sent: object = {}): Partial<SessionUser> {
  return {
    pendingChanges: undefined,
    pendingChangesStatus: undefined,
    ...withClearedFields(record, sent),
  };
}
