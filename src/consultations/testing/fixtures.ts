/*
 * Builds consultation records for tests around one fixed noon, with people whose ids match the
 * signed-in users of the test world.
 */
import { Gender } from '@/core/session';

import {
  ConsultationStatus,
  ConsultationTopic,
  ConsultationType,
  type ConsultationDto,
} from '../types';

export const EXPERT = {
  _id: 'expert-11',
  firstName: 'Елена',
  nickname: 'Лунная Дева',
  avatar: null,
};
export const CLIENT = { _id: 'client-01', firstName: 'Анна', gender: Gender.Female };

/** A requested text consultation stamped at noon; fields override. */
export function consultation(fields: Partial<ConsultationDto> = {}): ConsultationDto {
  // EXPERT and CLIENT are copied, so changing one record leaves the next intact. `fields` comes
  // last and replaces nested objects whole.
  return {
    _id: 'c-1',
    type: ConsultationType.Text,
    topic: ConsultationTopic.CareerAndFinance,
    status: ConsultationStatus.Requested,
    expert: { ...EXPERT },
    client: { ...CLIENT },
    createdAt: '2026-12-28T12:00:00.000Z',
    updatedAt: '2026-12-28T12:00:00.000Z',
    ...fields,
  };
}

/**
 * Negative seconds go before noon; `at(90)` gives `2026-12-28T12:01:30.000Z`.
 */
export const at = (seconds: number) =>
  new Date(Date.parse('2026-12-28T12:00:00.000Z') + seconds * 1000).toISOString();
