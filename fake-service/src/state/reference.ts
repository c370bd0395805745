/*
 * Fixed lists of selectable options, each pairing a stable `value` with its Russian label, and a
 * lookup that turns submitted expertise values into full items. The demo accounts draw their
 * categories from the same expertise list.
 */
import type { CategoryItem } from './types';

export const EXPERTISE_CATEGORIES: CategoryItem[] = [
  { value: 'astrology', label: 'Астрология' },
  { value: 'tarot', label: 'Таро' },
  { value: 'numerology', label: 'Нумерология' },
  { value: 'psychic', label: 'Экстрасенсорика' },
  { value: 'palmistry', label: 'Хиромантия' },
  { value: 'runology', label: 'Рунология' },
  { value: 'channeling', label: 'Ченнелинг' },
];

export const CONSULTATION_TOPICS: CategoryItem[] = [
  { value: 'love_and_relationships', label: 'Любовь и отношения' },
  { value: 'career_and_finance', label: 'Карьера и финансы' },
  { value: 'health', label: 'Здоровье' },
  { value: 'family', label: 'Семья' },
  { value: 'personal_growth', label: 'Личностный рост' },
  { value: 'predictions', label: 'Предсказания' },
  { value: 'other', label: 'Другое' },
];

export const COMPLAINT_REASONS: CategoryItem[] = [
  { value: 'rudeness', label: 'Грубость или оскорбления' },
  { value: 'fraud', label: 'Мошенничество' },
  { value: 'spam', label: 'Спам или реклама' },
  { value: 'inappropriate_content', label: 'Неприемлемый контент' },
  { value: 'poor_quality', label: 'Некачественная консультация' },
  { value: 'other', label: 'Другое' },
];

/**
 * Keeps the input's order and duplicates; an empty input gives an empty list. One unknown value
 * makes the whole result null, so a caller can tell a bad entry from an empty choice.
 */
export function categoriesByValue(values: unknown[]): CategoryItem[] | null {
  const items: CategoryItem[] = [];
  for (const entry of values) {
    const value =
      typeof entry === 'object' && entry !== null ? (entry as { value?: unknown }).value : entry;
    const item = EXPERTISE_CATEGORIES.find((c) => c.value === value);
    if (!item) return null;
    // A copy, so that changing a returned item leaves the shared list intact.
    items.push({ ...item });
  }
  return items;
}
