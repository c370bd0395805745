import { sample } from 'effector';

import { $session } from '@/core/session';

import { MessageSendStatus, type MessageDto, type PendingSendEntry } from '../types';
import { isOwn } from './records';
import { $messages } from './units';
import {
  $pendingSends,
  $sendEchoes,
  liveMessageArrived,
  messageSendConfirmed,
  messageSendFailed,
} from './wiringUnits';

/**
 * The held send that a live message may be the service's copy of: one's own, in the send's
 * chat, with its text and as many files. The oldest such send first; a send that already has
 * its copy takes no other.
 */
export function echoedSend(
  sends: Record<string, PendingSendEntry>,
  echoes: Record<string, MessageDto>,
  echo: MessageDto,
  userId: string | null,
): PendingSendEntry | null {
  if (echo.system || !isOwn(echo, userId)) return null;
  if (Object.values(echoes).some((held) => held._id === echo._id)) return null;
  const text = echo.text ?? '';
  const [oldest] = Object.values(sends)
    .filter(
      (entry) =>
        // A refused send was not stored: no copy of it comes.
        entry.status !== MessageSendStatus.Refused &&
        !(entry.tempId in echoes) &&
        entry.chatId === echo.chat &&
        entry.text === text &&
        entry.attachments.length === echo.attachments.length,
    )
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.tempId.localeCompare(b.tempId));
  return oldest ?? null;
}

// A send answered with an error may have been stored all the same (a 500 after the write):
// the service's live copy of it then stands for the answer, so it shows once and no retry
// stores it twice. A message already listed is no copy of a held send.
const echoOfSend = sample({
  clock: liveMessageArrived,
  source: { sends: $pendingSends, echoes: $sendEchoes, messages: $messages, session: $session },
  filter: ({ messages }, echo) => !messages.some((listed) => listed._id === echo._id),
  fn: ({ sends, echoes, session }, echo) => ({
    entry: echoedSend(sends, echoes, echo, session?._id ?? null),
    echo,
  }),
});

// The copy of a failed send confirms it at once.
sample({
  clock: echoOfSend,
  filter: ({ entry }) => entry?.status === MessageSendStatus.Failed,
  fn: ({ entry, echo }) => ({ tempId: entry!.tempId, message: echo }),
  target: messageSendConfirmed,
});

// The copy of a send still running is kept: it confirms the send if the answer fails.
sample({
  clock: echoOfSend,
  source: $sendEchoes,
  filter: (_, { entry }) => entry !== null && entry.status !== MessageSendStatus.Failed,
  fn: (echoes, { entry, echo }) => ({ ...echoes, [entry!.tempId]: echo }),
  target: $sendEchoes,
});
sample({
  clock: messageSendFailed,
  source: $sendEchoes,
  filter: (echoes, tempId) => tempId in echoes,
  fn: (echoes, tempId) => ({ tempId, message: echoes[tempId] }),
  target: messageSendConfirmed,
});
sample({
  clock: messageSendConfirmed,
  source: $sendEchoes,
  filter: (echoes, { tempId }) => tempId in echoes,
  fn: (echoes, { tempId }) => {
    const { [tempId]: _confirmed, ...rest } = echoes;
    return rest;
  },
  target: $sendEchoes,
});
