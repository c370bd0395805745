import type { HardwareBackPort } from './hardwareBack';

export type { HardwareBackPort } from './hardwareBack';

// Escape plays the back button: the newest handler first, and a press that no
// handler takes goes back in the browser's history, as Android's back would.
const handlers: (() => boolean)[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented || handlers.length === 0) return;
  for (const handler of [...handlers].reverse()) {
    if (handler()) return;
  }
  window.history.back();
}

export const hardwareBack: HardwareBackPort = {
  subscribe: (handler) => {
    if (handlers.length === 0) window.addEventListener('keydown', onKeyDown);
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
      if (handlers.length === 0) window.removeEventListener('keydown', onKeyDown);
    };
  },
};
