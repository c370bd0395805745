import { isRecord } from '@/core/isRecord';

import type { SocketPayload } from './units';

/** An "expert:updated" payload with an id and a change record, or null. */
export function readExpertUpdate(
  payload: unknown,
): { expertId: string; changes: SocketPayload } | null {
  if (!isRecord(payload)) return null;
  const { expertId, changes } = payload;
  if (typeof expertId !== 'string' || expertId === '' || !isRecord(changes)) return null;
  return { expertId, changes };
}

// A live change may never move the record to another user or role.
const IDENTITY_FIELDS = new Set(['_id', 'role', 'phone']);

export function readOwnRecordChanges(changes: SocketPayload): SocketPayload {
  return Object.fromEntries(Object.entries(changes).filter(([key]) => !IDENTITY_FIELDS.has(key)));
}
