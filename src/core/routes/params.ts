import { UserRole } from '@/core/session';

type ParamValue = string | string[] | undefined;

/** A route parameter as one text: the first of repeated values, "" when missing. */
export function readTextParam(value: ParamValue): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/** "expert" selects the expert role; any other value, a missing one included, the client's. */
export function readRoleParam(value: ParamValue): UserRole {
  return readTextParam(value) === UserRole.Expert ? UserRole.Expert : UserRole.Client;
}

/** The read-only preview counts only for the exact text "true". */
export function readPreviewParam(value: ParamValue): boolean {
  return readTextParam(value) === 'true';
}
