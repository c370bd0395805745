import type { FileInfoPort } from './fileInfo';

/** The browser stand-in: a picked file is a `blob:` address, whose size is the fetched blob's. */
export const fileInfo: FileInfoPort = {
  sizeOf: async (uri) => {
    const response = await fetch(uri);
    if (!response.ok) return null;
    return (await response.blob()).size;
  },
};
