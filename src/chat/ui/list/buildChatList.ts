import { SystemMessageType, type MessageDto } from '../../types';

export type ChatListEntry =
  | { type: 'message'; key: string; data: MessageDto }
  | { type: 'summary'; key: string; data: MessageDto }
  | { type: 'date'; key: string; date: string };

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The calendar day on this device's clock: the separators are labelled by the local day, so
 * they must cut there too (in Moscow 01:00 belongs to its own day, not the one before).
 */
export function localDayKey(iso: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Newest first, as the inverted list draws it: a finished consultation's summary before its
 * badge, and a day separator after the oldest loaded message of each day but the oldest.
 */
export function buildChatList(messages: readonly MessageDto[]): ChatListEntry[] {
  const entries: ChatListEntry[] = [];
  messages.forEach((message, index) => {
    if (message.system && message.systemMessageType === SystemMessageType.SessionFinished) {
      entries.push({ type: 'summary', key: `summary-${message._id}`, data: message });
    }
    entries.push({ type: 'message', key: message._id, data: message });
    const older = messages[index + 1];
    const day = localDayKey(message.createdAt);
    if (older && localDayKey(older.createdAt) !== day) {
      entries.push({ type: 'date', key: `date-${day}`, date: message.createdAt });
    }
  });
  return entries;
}
