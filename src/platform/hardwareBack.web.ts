import { router } from 'expo-router';

import type { HardwareBackPort } from './hardwareBack';

export type { HardwareBackPort } from './hardwareBack';

// Escape plays the back button: the newest handler first, and a press that no handler
// takes (none subscribed included) goes to the navigator, as Android's back does. Through
// the router, not the browser's history: the router keeps a history of its own, which a
// history step it did not make leaves out of step.
const handlers: (() => boolean)[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
  for (const handler of [...handlers].reverse()) {
    if (handler()) return;
  }
  // At the first screen Android leaves the app; the page stays where it is.
  if (router.canGoBack()) router.back();
}

if (typeof window !== 'undefined') window.addEventListener('keydown', onKeyDown);

export const hardwareBack: HardwareBackPort = {
  subscribe: (handler) => {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
};
