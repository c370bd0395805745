import type { CategoryItem } from '@/core/references';
import { PendingChangesStatus, type SessionUser } from '@/core/session';

type Held = Partial<SessionUser> | null | undefined;

const present = (value: unknown) => value !== undefined && value !== null;

/** A field as it will read once the held edits pass: the held value first, an empty text included. */
export function heldFirst<Key extends keyof SessionUser>(
  user: Partial<SessionUser> | null,
  key: Key,
): SessionUser[Key] | undefined {
  const held: Held = user?.pendingChanges;
  if (held && present(held[key])) return held[key] as SessionUser[Key];
  return user?.[key] as SessionUser[Key] | undefined;
}

/** The gallery addresses the expert will have: the held list when there is one. */
export function heldPhotos(user: Partial<SessionUser> | null): string[] {
  const held = user?.pendingChanges?.photos as unknown;
  if (Array.isArray(held)) {
    return held
      .map((photo: unknown) =>
        typeof photo === 'string' ? photo : (photo as { url?: unknown } | null)?.url,
      )
      .filter((url): url is string => typeof url === 'string');
  }
  return Array.isArray(user?.photos) ? user.photos : [];
}

/** Held edits wait to be submitted: some key besides `status`, and not already "pending". */
export function hasEditsToSubmit(user: Partial<SessionUser> | null): boolean {
  const held: Held = user?.pendingChanges;
  if (!held) return false;
  const edits = Object.keys(held).filter((key) => key !== 'status');
  return edits.length > 0 && held.status !== PendingChangesStatus.Pending;
}

export const categoryLabels = (categories: CategoryItem[] | undefined) =>
  (categories ?? []).map((category) => category.label).join(' · ');

/** "Лунная Елена Сергеевна": the parts there are, last name first. */
export function fullNameOf(user: Partial<SessionUser> | null): string {
  return [
    heldFirst(user, 'lastName'),
    heldFirst(user, 'firstName'),
    heldFirst(user, 'patronymicName'),
  ]
    .filter(Boolean)
    .join(' ');
}
