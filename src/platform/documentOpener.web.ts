import type { DocumentOpener } from './documentOpener';

/**
 * The browser stand-in: the file is saved through a link under its safe name. Nothing is
 * kept between presses, so there is never a cached copy.
 */
export const documentOpener: DocumentOpener = {
  isCached: async () => false,
  open: async ({ url, fileName }) => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`document download answered ${response.status}`);
    const address = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 0);
  },
};
