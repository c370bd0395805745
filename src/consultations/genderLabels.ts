/*
 * Gives each gender its Russian label; a gender left out fails type checking.
 */
import { Gender } from '@/core/session';

export const GENDER_LABELS: Readonly<Record<Gender, string>> = {
  [Gender.Male]: 'Мужской',
  [Gender.Female]: 'Женский',
};
