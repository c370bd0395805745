/*
 * Builds experts, reviews and page responses for tests, with defaults that a test overrides field
 * by field.
 */
import type { fork } from 'effector';

import type { ExpertDto, ReviewDto } from '../types';

/**
 * `fields` is spread last and not merged deeply: passing `rates` with one price drops the other
 * three default rates.
 */
export const expert = (id: string, fields: Partial<ExpertDto> = {}): ExpertDto => ({
  _id: id,
  firstName: 'Елена',
  lastName: 'Лунная',
  experienceYears: 5,
  rates: {
    chatPriceKopecks: 4900,
    callPriceKopecks: 7900,
    freeFirstChatMinutes: 3,
    freeFirstCallMinutes: 0,
  },
  ...fields,
});

export const review = (id: string, fields: Partial<ReviewDto> = {}): ReviewDto => ({
  _id: id,
  author: { name: 'Мария' },
  rating: 5,
  text: 'Спасибо!',
  createdAt: '2026-03-05T10:00:00.000Z',
  ...fields,
});

/**
 * `totalPages` is 1 by default; pass 2 to leave a page to load.
 */
export const pageOf = <T>(docs: T[], totalPages = 1) => ({
  status: 200,
  data: { success: { docs, totalPages } },
});

/** The `values` and `handlers` a test forks its scope with. */
export type ForkConfig = NonNullable<Parameters<typeof fork>[1]>;
