import { UserRole, type SessionUser } from '@/core/session';

import { ExpertRegistrationStep, RegistrationStep } from '../types';

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && !value.length);

/**
 * The step a wizard resumes at after a sign-in: the first missing of the
 * fields the early steps save, or null when those are all there (the wizard,
 * if it opens at all, then starts from the first step).
 */
export function getMissingStep(user: SessionUser): number | null {
  if (user.role === UserRole.Expert) {
    if (!isSet(user.firstName)) return ExpertRegistrationStep.Name;
    if (!isSet(user.gender)) return ExpertRegistrationStep.Gender;
    return null;
  }
  if (!isSet(user.firstName)) return RegistrationStep.Name;
  if (!isSet(user.dateOfBirth)) return RegistrationStep.BirthDate;
  if (!isSet(user.gender)) return RegistrationStep.Gender;
  return null;
}

export function isProfileIncomplete(user: SessionUser): boolean {
  return getMissingStep(user) !== null;
}
