/*
 * Flattens an expert record into the model a card shows, and picks the name to display for an
 * expert.
 */
import { kopecksToRubles } from '@/core/money';

import type { ExpertCardModel, ExpertDto } from '../types';

/**
 * Missing flags become false, missing counts 0 and missing categories an empty list. With
 * freeMinutesUsed set, a record offering 5 free minutes still gives 0.
 */
export function mapDtoToCard(dto: ExpertDto, freeMinutesUsed = false): ExpertCardModel {
  const rates = dto.rates ?? {};
  return {
    _id: dto._id,
    firstName: dto.firstName,
    lastName: dto.lastName,
    nickname: dto.nickname,
    avatar: dto.avatar,
    gender: dto.gender,
    experienceYears: dto.experienceYears,
    expertiseCategories: dto.expertiseCategories ?? [],
    isOnline: dto.online ?? false,
    isBusy: dto.busy ?? false,
    rating: dto.rating ?? 0,
    reviewCount: dto.reviewCount ?? 0,
    chatPricePerMin: kopecksToRubles(rates.chatPriceKopecks),
    callPricePerMin: kopecksToRubles(rates.callPriceKopecks),
    freeChatMinutes: freeMinutesUsed ? 0 : (rates.freeFirstChatMinutes ?? 0),
    freeCallMinutes: freeMinutesUsed ? 0 : (rates.freeFirstCallMinutes ?? 0),
    isFavourite: dto.favorite ?? false,
  };
}

/** The shown name: a non-empty nickname, else first and last name trimmed. */
export function expertDisplayName(expert: {
  nickname?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}): string {
  if (expert.nickname) return expert.nickname;
  // With one name missing the template leaves a stray space, which trim removes; with both missing
  // the result is an empty string.
  return `${expert.firstName ?? ''} ${expert.lastName ?? ''}`.trim();
}
