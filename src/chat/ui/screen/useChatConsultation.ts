import { useUnit } from 'effector-react';

import { $activeConsultation } from '@/consultations';
import { $session } from '@/core/session';

import { consultationOfChat } from '../../model/chatConsultation';
import { $chatConsultation, $chats, $messages } from '../../model/units';

/** The consultation this chat screen shows: its own, or the focus when the focus is this chat's. */
export function useChatConsultation(chatId: string) {
  const [own, held, session, chats, messages] = useUnit([
    $chatConsultation,
    $activeConsultation,
    $session,
    $chats,
    $messages,
  ]);
  return consultationOfChat({ chatId, own, held, userId: session?._id ?? null, chats, messages });
}
