import type { FormFilePort } from './formFile';

/**
 * The browser stand-in. A browser's FormData takes only real blobs, so the
 * picked file's `blob:` address is fetched and its own type is sent: the
 * address has no extension, and a guessed type would be refused.
 */
export const formFile: FormFilePort = {
  append: async (form, part, { uri, name, type }) => {
    const blob = await (await fetch(uri)).blob();
    form.append(part, blob.type ? blob : new Blob([blob], { type }), name);
  },
};
