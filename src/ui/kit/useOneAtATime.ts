import { useProvidedScope } from 'effector-react';
import { useRef } from 'react';

import { $sessionEpoch } from '@/core/session';

/**
 * Runs one press at a time: a second tap while the first call (or the same effect started
 * elsewhere, `busy`) is under way does nothing. `isCurrent` tells, after the await, whether
 * the session that pressed is still the one signed in.
 */
export function useOneAtATime(busy: boolean) {
  const scope = useProvidedScope();
  const running = useRef(false);
  // The app always renders inside its scope; without one there is no session to outlive.
  const epochNow = () => scope?.getState($sessionEpoch) ?? 0;

  return async (call: (isCurrent: () => boolean) => Promise<void>) => {
    if (busy || running.current) return;
    running.current = true;
    const pressedIn = epochNow();
    try {
      await call(() => epochNow() === pressedIn);
    } finally {
      running.current = false;
    }
  };
}
