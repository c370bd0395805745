/*
 * Records the addresses passed to `openExternal` instead of opening them; `reset` empties the same
 * array in place.
 */
import type { LinkOpener } from '../linkOpener';

export function createFakeLinkOpener() {
  const opened: string[] = [];
  const linkOpener: LinkOpener = {
    openExternal: async (url) => {
      opened.push(url);
    },
  };
  return { linkOpener, opened, reset: () => void opened.splice(0) };
}

export const linkOpenerFake = createFakeLinkOpener();
export const linkOpener = linkOpenerFake.linkOpener;
