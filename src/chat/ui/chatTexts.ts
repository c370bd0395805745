/*
 * Turns chat data into the short Russian strings a chat list shows: a participant's name and a
 * one-line preview of the last message. Both functions are pure and fall through from the most
 * specific wording to the plainest.
 */
import { abbreviateLastName } from '@/ui/format';

import { SystemMessageType, type ChatDto, type ChatParticipantDto } from '../types';

export const PARTICIPANT_FALLBACK = 'Собеседник';

/** The nickname, else "Имя Ф.", else "Собеседник". */
export function getParticipantName(participant: ChatParticipantDto): string {
  if (participant.nickname) return participant.nickname;
  return abbreviateLastName(participant.firstName, participant.lastName) || PARTICIPANT_FALLBACK;
}

/** The row's last-message line: service moments by name, one's own words after "Вы: ". */
export function getLastMessagePreview(chat: ChatDto, userId: string): string {
  const message = chat.lastMessage;
  if (!message) return '';
  // Only 'video' selects the call wording; a different or absent type reads as a chat.
  const video = message.consultationType === 'video';
  if (message.system) {
    switch (message.systemMessageType) {
      case SystemMessageType.SessionFinished:
        return video ? 'Звонок завершён' : 'Чат завершён';
      case SystemMessageType.SessionStarted:
        return video ? 'Звонок начался' : 'Чат начался';
      case SystemMessageType.FreeMinutesExhausted:
        return 'Бесплатные минуты закончились';
      default:
        return message.text ?? '';
    }
  }
  const hasText = !!message.text;
  const hasFiles = message.attachments.length > 0;
  // An empty userId owns no message, even one whose user is empty too.
  const own = userId !== '' && message.user === userId;
  if (own && hasText) return `Вы: ${message.text}`;
  if (own && hasFiles) return 'Вы: Вложение';
  // hasText has ruled out null and '', so the cast only informs the type checker.
  if (hasText) return message.text as string;
  if (hasFiles) return 'Вложение';
  return '';
}
