/*
 * Builds messages, chats and consultations whose ids agree with each other: by default they belong
 * to chat-1 or c-1 and to the same client and expert. Each builder spreads `fields` last, so a
 * test names just what matters to it. That spread is shallow: passing `expert` or `participants`
 * replaces the whole value.
 */
import {
  ConsultationStatus,
  ConsultationTopic,
  ConsultationType,
  type ConsultationDto,
} from '@/consultations';
import { Gender } from '@/core/session';

import type { ChatDto, MessageDto } from '../types';

export const ME = 'client-01';
export const OTHER = 'expert-11';

/** A text message of the other side at minute `minute` past noon; fields override. */
export function message(id: string, fields: Partial<MessageDto> = {}, minute = 0): MessageDto {
  // Months count from 0, so 11 is December, and minute 3 gives 2026-12-28T12:03:00.000Z. Passing
  // rising minutes gives messages a definite order; those left at 0 share one time.
  const at = new Date(Date.UTC(2026, 11, 28, 12, minute)).toISOString();
  return {
    _id: id,
    chat: 'chat-1',
    consultation: 'c-1',
    user: OTHER,
    text: `текст ${id}`,
    attachments: [],
    system: false,
    systemMessageType: null,
    consultationType: null,
    consultationSummary: null,
    read: false,
    createdAt: at,
    updatedAt: at,
    ...fields,
  };
}

/**
 * `id` sets the chat's own id alone; messages and consultations stay in chat-1 unless their `chat`
 * is overridden too.
 */
export function chat(id: string, fields: Partial<ChatDto> = {}): ChatDto {
  return {
    _id: id,
    participants: [
      { _id: ME, firstName: 'Анна' },
      { _id: OTHER, nickname: 'Лунная Дева' },
    ],
    lastMessage: null,
    lastMessageAt: '2026-12-28T12:00:00.000Z',
    unreadCount: 0,
    currentConsultation: null,
    ...fields,
  };
}

/** The chat's active text consultation between ME (client) and OTHER (expert); fields override. */
export function consultation(fields: Partial<ConsultationDto> = {}): ConsultationDto {
  // `_id` and `chat` match the defaults of `message`, so the two can be used together unchanged.
  return {
    _id: 'c-1',
    type: ConsultationType.Text,
    topic: ConsultationTopic.CareerAndFinance,
    status: ConsultationStatus.Active,
    expert: { _id: OTHER, firstName: 'Елена', lastName: 'Смирнова', nickname: 'Лунная Дева' },
    client: { _id: ME, firstName: 'Анна', lastName: 'Петрова', gender: Gender.Female },
    chat: 'chat-1',
    createdAt: '2026-12-28T11:59:00.000Z',
    updatedAt: '2026-12-28T12:00:00.000Z',
    resumedAt: '2026-12-28T12:00:00.000Z',
    accumulatedSec: 0,
    expertRates: { chatPriceKopecks: 4950, callPriceKopecks: 8000, freeFirstCallMinutes: 3 },
    ...fields,
  };
}
