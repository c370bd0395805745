/*
 * Builds consultation records whose times are second offsets from one fixed noon, so expected
 * values don't depend on when a test runs.
 */
import {
  ConsultationStatus,
  ConsultationTopic,
  ConsultationType,
  type ConsultationDto,
} from '@/consultations';
import { Gender } from '@/core/session';

export const NOON = Date.parse('2026-12-28T12:00:00.000Z');
/**
 * Negative offsets fall before noon: at(-60) gives 2026-12-28T11:59:00.000Z.
 */
export const at = (seconds: number) => new Date(NOON + seconds * 1000).toISOString();

/** An active text consultation that started running at noon; fields override. */
export function liveConsultation(fields: Partial<ConsultationDto> = {}): ConsultationDto {
  // The overrides are spread last and shallowly, so passing `client` replaces that whole object,
  // gender included.
  return {
    _id: 'c-1',
    type: ConsultationType.Text,
    topic: ConsultationTopic.CareerAndFinance,
    status: ConsultationStatus.Active,
    expert: { _id: 'expert-11', firstName: 'Елена', lastName: 'Смирнова', nickname: 'Лунная Дева' },
    client: { _id: 'client-01', firstName: 'Анна', lastName: 'Петрова', gender: Gender.Female },
    chat: 'chat-1',
    createdAt: at(-60),
    updatedAt: at(0),
    startedAt: at(0),
    resumedAt: at(0),
    accumulatedSec: 0,
    expertRates: { chatPriceKopecks: 5000, callPriceKopecks: 8000 },
    ...fields,
  };
}
