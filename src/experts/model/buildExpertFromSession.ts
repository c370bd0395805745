import type { SessionUser } from '@/core/session';

import type { ExpertDto } from '../types';

/**
 * The expert's own card as clients see it, made from the signed-in record:
 * always online, never busy, no favourite and no rate button.
 */
export function buildExpertFromSession(
  user: SessionUser,
): ExpertDto & { consultationTopics?: unknown } {
  return {
    _id: user._id,
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    nickname: user.nickname,
    avatar: user.avatar,
    gender: user.gender,
    experienceYears: user.experienceYears ?? 0,
    online: true,
    expertiseCategories: user.expertiseCategories,
    consultationTopics: user.consultationTopics,
    about: user.about,
    photos: user.photos,
    rates: user.rates as ExpertDto['rates'],
    consultationMinutes: user.consultationMinutes as number | undefined,
    rating: user.rating as number | undefined,
    reviewCount: user.reviewCount as number | undefined,
  };
}
