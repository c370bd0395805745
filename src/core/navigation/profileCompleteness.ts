import { $session, type SessionUser } from '@/core/session';

const filled = (value: unknown) => typeof value === 'string' && value.length > 0;

/**
 * Whether the signed-in profile is complete enough for the role's tabs. The
 * registration wizard keeps its own, narrower resume rule.
 */
export function isProfileComplete(session: SessionUser | null): boolean {
  if (!session) return false;
  if (session.role === 'client') {
    return filled(session.firstName) && filled(session.dateOfBirth) && filled(session.gender);
  }
  if (session.role === 'expert') {
    return (
      filled(session.firstName) &&
      Array.isArray(session.expertiseCategories) &&
      session.expertiseCategories.length > 0 &&
      typeof session.experienceYears === 'number' &&
      filled(session.about) &&
      filled(session.avatar) &&
      filled(session.email)
    );
  }
  return false;
}

/** The guards' one fact about the profile: the root stack re-renders when it flips, not on every edit. */
export const $isProfileComplete = $session.map(isProfileComplete);
