import { useCallback, useRef } from 'react';

import { isDropped, type DroppedAnswer } from '@/core/session';

/** What a press does with the answer of its own session; an ended session's answer does nothing. */
export interface PressAnswer<Done> {
  done?: (result: Done) => void;
  failed?: (error: unknown) => void;
}

/**
 * One press at a time, for the screens' submit buttons: a second tap while the first
 * call (or the same effect started elsewhere, `busy`) is under way sends nothing, also
 * when both taps land before the button redraws busy. The call is a session-bound
 * effect: `done` and `failed` run only for an answer of the session that pressed.
 */
export function useOneAtATime(busy: boolean) {
  const running = useRef(false);

  return useCallback(
    async <Done>(
      call: () => Promise<Done | DroppedAnswer>,
      on: PressAnswer<Done> = {},
    ): Promise<void> => {
      if (busy || running.current) return;
      running.current = true;
      let answer: Done | DroppedAnswer;
      try {
        answer = await call();
      } catch (error) {
        running.current = false;
        on.failed?.(error);
        return;
      }
      running.current = false;
      if (!isDropped(answer)) on.done?.(answer);
    },
    [busy],
  );
}
