import type { SessionUser } from '@/core/session';

/** First and last name, or "Профиль" when there is neither. */
export function displayNameOf(user: Partial<SessionUser> | null): string {
  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim();
  return name || 'Профиль';
}
