import { combine } from 'effector';

import { $activeConsultation, type ConsultationDto } from '@/consultations';
import { $session } from '@/core/session';

import type { ChatDto, MessageDto } from '../types';
import { isFromOtherSide } from './records';
import { $activeChatId, $chatConsultation, $chats, $messages } from './units';

/** What tells which consultation a chat screen shows. */
export interface ChatConsultationSources {
  chatId: string;
  /** The open chat's own consultation, as fetched by id for it. */
  own: ConsultationDto | null;
  /** The consultation in focus on the device. */
  held: ConsultationDto | null;
  userId: string | null;
  chats: readonly ChatDto[];
  /** The history held (possibly still an earlier chat's). */
  messages: readonly MessageDto[];
}

const otherPartyOf = (consultation: ConsultationDto, userId: string | null) =>
  (userId !== null && consultation.expert?._id === userId
    ? consultation.client?._id
    : consultation.expert?._id) || null;

/**
 * The chat's other party, as far as it is known: from its row in the chats list, else from a
 * message of theirs, else from the chat's own consultation.
 */
export function chatOtherParty(
  { chatId, userId, chats, messages }: ChatConsultationSources,
  own: ConsultationDto | null,
): string | null {
  const row = chats.find((chat) => chat._id === chatId);
  const fromRow = row?.participants.find((participant) => participant._id !== userId)?._id;
  if (fromRow) return fromRow;
  const theirs = messages.find(
    (message) => message.chat === chatId && !!message.user && isFromOtherSide(message, userId),
  );
  if (theirs?.user) return theirs.user;
  return own ? otherPartyOf(own, userId) : null;
}

const stamp = (time: string | undefined) => {
  const ms = Date.parse(time ?? '');
  return Number.isFinite(ms) ? ms : Number.NEGATIVE_INFINITY;
};

/**
 * The consultation a chat shows. Its own by-id answer, or the focus when the focus is this
 * chat's: it names this chat, or, a request that has no chat yet, it is with this chat's other
 * party (not known yet: it does not count). Of two different ones the later made wins, so a
 * request made from a finished chat shows there; of two copies of one, the focus, which every
 * answer reaches.
 */
export function consultationOfChat(sources: ChatConsultationSources): ConsultationDto | null {
  const { chatId, held, userId } = sources;
  const own = sources.own?.chat === chatId ? sources.own : null;
  let heldHere = false;
  if (held?.chat) heldHere = held.chat === chatId;
  else if (held) {
    const other = chatOtherParty(sources, own);
    heldHere = other !== null && otherPartyOf(held, userId) === other;
  }
  if (!heldHere) return own;
  if (!own || own._id === held!._id) return held;
  return stamp(held!.createdAt) >= stamp(own.createdAt) ? held : own;
}

/** The consultation of the open chat, for what belongs to the open chat alone (the composer). */
export const $openChatConsultation = combine(
  {
    open: $activeChatId,
    own: $chatConsultation,
    held: $activeConsultation,
    session: $session,
    chats: $chats,
    messages: $messages,
  },
  ({ open, own, held, session, chats, messages }) =>
    open === null
      ? null
      : consultationOfChat({
          chatId: open,
          own,
          held,
          userId: session?._id ?? null,
          chats,
          messages,
        }),
);
