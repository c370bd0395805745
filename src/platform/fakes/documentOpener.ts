/*
 * Stands in for opening documents. A successful open adds to both a log and a set of cached keys,
 * and `isCached` looks only at the set.
 */
import type { DocumentOpener, DocumentToOpen } from '../documentOpener';

/** Records what was opened; a document counts as cached once opened, as on a device. */
export function createFakeDocumentOpener() {
  const opened: DocumentToOpen[] = [];
  const cached = new Set<string>();
  let failure: Error | null = null;
  const key = ({ folder, fileName }: DocumentToOpen) => `${folder}/${fileName}`;
  const documentOpener: DocumentOpener = {
    isCached: async (document) => cached.has(key(document)),
    open: async (document) => {
      // The failure stays until `failWith(null)` or `reset`, and a failed open leaves neither a
      // cache key nor a log entry.
      if (failure) throw failure;
      cached.add(key(document));
      opened.push(document);
    },
  };
  return {
    documentOpener,
    opened,
    failWith: (error: Error | null) => {
      failure = error;
    },
    reset: () => {
      opened.splice(0);
      cached.clear();
      failure = null;
    },
  };
}

export const documentOpenerFake = createFakeDocumentOpener();
export const documentOpener = documentOpenerFake.documentOpener;
