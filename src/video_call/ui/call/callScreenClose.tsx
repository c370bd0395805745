import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';

import { useGoBackWhileFocused } from '@/core/navigation/goBack';

const CloseContext = createContext<(() => void) | null>(null);

/**
 * Closes the call screen once per opening, and only while it is the focused screen:
 * the end of a call asks twice (the status rule's minimise, then the no-call rule),
 * and a back asked while another screen lies above the call would close that one.
 * With nothing under it (the call opened from a link), the role's home takes its place.
 */
export function useCloseCallScreenOnce(): () => void {
  const backWhileFocused = useGoBackWhileFocused();
  const closed = useRef(false);
  return useCallback(() => {
    if (closed.current) return;
    closed.current = backWhileFocused();
  }, [backWhileFocused]);
}

/** Hands the page's one closer to the call content's controls. */
export function CallScreenCloseProvider({
  close,
  children,
}: {
  close: () => void;
  children: ReactNode;
}) {
  return <CloseContext.Provider value={close}>{children}</CloseContext.Provider>;
}

export function useCloseCallScreen(): () => void {
  const close = useContext(CloseContext);
  if (!close) throw new Error('useCloseCallScreen must be used within the call screen');
  return close;
}
