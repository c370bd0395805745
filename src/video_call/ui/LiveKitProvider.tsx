import type { ReactNode } from 'react';

/**
 * Holds the video room of the current call above every screen. Until calls
 * are built there is no room to hold, so it only renders the navigator.
 */
export function LiveKitProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
