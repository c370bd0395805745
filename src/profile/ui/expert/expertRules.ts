import { z } from 'zod/mini';

import type { CategoryItem } from '@/core/references';
import type { SessionUser } from '@/core/session';
import {
  filled,
  NAME_MAX,
  NAME_MIN,
  NAME_PATTERN,
  NICKNAME_PATTERN,
  RULE_TEXTS,
  textField,
  type FieldRule,
} from '@/registration/forms';

// Spaces alone are no name: the required and minimum rules read the trimmed text, and
// a blank optional field is sent as an emptied one, as in the sign-up wizard.
const blankOr =
  (test: (text: string) => boolean) =>
  (text: string): boolean =>
    !filled(text) || test(text);

const lengthAndPattern = (pattern: RegExp, patternText: string): FieldRule[] => [
  [blankOr((text) => text.trim().length >= NAME_MIN), RULE_TEXTS.nameMin],
  [(text) => text.length <= NAME_MAX, RULE_TEXTS.expertNameMax],
  [blankOr((text) => pattern.test(text)), patternText],
];

const nameRules = lengthAndPattern(NAME_PATTERN, RULE_TEXTS.namePattern);

export const expertNameSchema = z.object({
  firstName: textField([[filled, 'Введите имя'], ...nameRules]),
  lastName: textField([[filled, 'Введите фамилию'], ...nameRules]),
  patronymicName: textField(nameRules),
  nickname: textField(lengthAndPattern(NICKNAME_PATTERN, RULE_TEXTS.nicknamePattern)),
});

/** A selected value is removed (every item with it); another is appended. */
export function toggleCategory(choice: CategoryItem[], item: CategoryItem): CategoryItem[] {
  return choice.some((held) => held.value === item.value)
    ? choice.filter((held) => held.value !== item.value)
    : [...choice, item];
}

const valuesKey = (categories: readonly CategoryItem[] | undefined) =>
  (categories ?? [])
    .map((item) => item.value)
    .sort()
    .join(',');

/**
 * The categories form differs from the published profile (not from what it opened with,
 * which may be held edits): the set of values, in any order, or the years text.
 */
export function categoriesDirty(
  profile: Partial<SessionUser> | null,
  choice: readonly CategoryItem[],
  years: string,
): boolean {
  const profileYears =
    typeof profile?.experienceYears === 'number' ? String(profile.experienceYears) : '';
  return valuesKey(choice) !== valuesKey(profile?.expertiseCategories) || years !== profileYears;
}
