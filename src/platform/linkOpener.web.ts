/*
 * Opens the address in a new tab that gets no handle on this page.
 */
import type { LinkOpener } from './linkOpener';

export const linkOpener: LinkOpener = {
  openExternal: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
