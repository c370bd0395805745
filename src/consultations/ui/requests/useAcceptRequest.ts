import { useRouter } from 'expo-router';
import { useUnit } from 'effector-react';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { extractApiError } from '@/core/errors';
import { CHAT } from '@/core/routes';
import type { SheetOpening } from '@/ui/overlays/sheet';
import { useGlobalSheet, useOneAtATime, useToast } from '@/ui';

import { acceptConsultationFx } from '../../model/effects';
import { ConsultationType } from '../../types';

/**
 * Accepts a request; resolves to whether it was accepted. A call that meets a running accept
 * (two cards, or a card and its sheet, swiped within one render) is dropped and resolves false,
 * so its swipe can spring back. `sheet` is the detail sheet's opening the accept came from.
 */
export type AcceptRequest = (
  consultationId: string,
  sheet?: SheetOpening | null,
) => Promise<boolean>;

export function useAcceptRequest(): { accept: AcceptRequest; isAccepting: boolean } {
  const [acceptFx, isAccepting] = useUnit([acceptConsultationFx, acceptConsultationFx.pending]);
  const oneAtATime = useOneAtATime(isAccepting);
  const { closeSheetModal } = useGlobalSheet();
  const { showToast } = useToast();
  const router = useRouter();

  const run: AcceptRequest = async (consultationId, sheet) => {
    let accepted = false;
    await oneAtATime(() => acceptFx(consultationId), {
      done: (result) => {
        accepted = true;
        if (sheet !== undefined && sheet !== null) closeSheetModal('main', sheet);
        // A video call is brought up by its "accepted" status, not from here.
        if (
          result.type !== ConsultationType.Video &&
          typeof result.chat === 'string' &&
          result.chat
        ) {
          router.push({ pathname: CHAT, params: { chatId: result.chat } });
        }
      },
      failed: (error) =>
        showToast(extractApiError(error, 'Не\u00a0удалось принять запрос'), 'error'),
    });
    return accepted;
  };
  // One function for the page's life, so the cards (memoised) do not re-render for it.
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  const accept = useCallback<AcceptRequest>((id, sheet) => latest.current(id, sheet), []);

  return { accept, isAccepting };
}
