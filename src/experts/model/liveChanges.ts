import { isRecord } from '@/core/isRecord';

import type { ExpertDto, ExpertRates } from '../types';

type Changes = Partial<Omit<ExpertDto, '_id'>>;

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);
const isCategoryList = (v: unknown) =>
  Array.isArray(v) && v.every((c) => isRecord(c) && isText(c.value) && isText(c.label));
const isGender = (v: unknown) => v === 'm' || v === 'f';

const RATE_KEYS = [
  'chatPriceKopecks',
  'callPriceKopecks',
  'freeFirstChatMinutes',
  'freeFirstCallMinutes',
] as const;

const isRates = (v: unknown): v is ExpertRates =>
  isRecord(v) && RATE_KEYS.every((key) => Number.isInteger(v[key]) && (v[key] as number) >= 0);

const CHECKS: Record<keyof Changes, (value: unknown) => boolean> = {
  firstName: isText,
  lastName: isText,
  nickname: isText,
  avatar: isText,
  gender: isGender,
  experienceYears: isNumber,
  expertiseCategories: isCategoryList,
  online: isBool,
  busy: isBool,
  rating: isNumber,
  reviewCount: isNumber,
  rates: isRates,
  favorite: isBool,
  about: isText,
  photos: isTextList,
  consultationMinutes: isNumber,
  canReview: isBool,
};

/**
 * Keeps the fields of a live update that an expert record can hold, each of
 * its own type; null clears a field. `_id` and unknown keys never get through,
 * so an update can't turn a record into another expert's.
 */
export function sanitizeExpertChanges(changes: unknown): Changes {
  if (!isRecord(changes)) return {};
  const kept: Record<string, unknown> = {};
  for (const [key, check] of Object.entries(CHECKS)) {
    if (!Object.prototype.hasOwnProperty.call(changes, key)) continue;
    const value = changes[key];
    if (value === null || check(value)) {
      kept[key] = key === 'rates' && value !== null ? pickRates(value as ExpertRates) : value;
    }
  }
  return kept as Changes;
}

function pickRates(rates: ExpertRates): ExpertRates {
  return Object.fromEntries(RATE_KEYS.map((key) => [key, rates[key]])) as ExpertRates;
}

/** A client who used their free minutes is never offered any, whatever the update says. */
export function withoutUsedFreeMinutes(changes: Changes, freeMinutesUsed: boolean): Changes {
  if (!freeMinutesUsed || !changes.rates) return changes;
  return {
    ...changes,
    rates: { ...changes.rates, freeFirstChatMinutes: 0, freeFirstCallMinutes: 0 },
  };
}

/** Lays the changes over every held copy of the expert; other records stay the same objects. */
export function mergeIntoList(list: ExpertDto[], expertId: string, changes: Changes): ExpertDto[] {
  if (!list.some((item) => item._id === expertId)) return list;
  return list.map((item) => (item._id === expertId ? mergeExpert(item, changes) : item));
}

export function mergeExpert(expert: ExpertDto, changes: Changes): ExpertDto {
  const next: Record<string, unknown> = { ...expert };
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) delete next[key];
    else next[key] = value;
  }
  return next as unknown as ExpertDto;
}
