import type { SessionUser } from './types';

/**
 * A saved own record as a session patch. A field sent as "" is cleared at the service,
 * whose record then leaves it out; the merge keeps what a patch leaves out, so such a
 * field is named here as cleared. A field the record carries keeps the record's value.
 */
export function withClearedFields(record: SessionUser, sent: object): Partial<SessionUser> {
  const cleared = Object.entries(sent)
    .filter(([field, value]) => value === '' && !(field in record))
    .map(([field]) => [field, undefined]);
  return { ...Object.fromEntries(cleared), ...record };
}
