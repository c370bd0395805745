import {
  cacheDirectory,
  deleteAsync,
  downloadAsync,
  getContentUriAsync,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
} from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

/** A document to show in another app; the caller has made the name and folder safe. */
export interface DocumentToOpen {
  url: string;
  /** One folder per document, so two documents of one name keep two files. */
  folder: string;
  fileName: string;
  /** Only a type the caller allows is handed to another app. */
  mimeType: string;
}

export interface DocumentOpener {
  /** Whether the document is already on the device; opening it then downloads nothing. */
  isCached(document: DocumentToOpen): Promise<boolean>;
  /** Downloads the document unless it is cached, then hands it to a viewer. */
  open(document: DocumentToOpen): Promise<void>;
}

const ACTION_VIEW = 'android.intent.action.VIEW';
// Grants the receiving app read access to the content URI.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

const folderUri = (folder: string) => `${cacheDirectory ?? ''}documents/${folder}/`;
const fileUri = ({ folder, fileName }: DocumentToOpen) =>
  `${folderUri(folder)}${encodeURIComponent(fileName)}`;

async function exists(uri: string): Promise<boolean> {
  return (await getInfoAsync(uri)).exists;
}

async function download(document: DocumentToOpen, target: string): Promise<void> {
  await makeDirectoryAsync(folderUri(document.folder), { intermediates: true });
  const partial = `${target}.part`;
  // The download resolves on any status: only a 2xx answer becomes the cached file.
  const { status } = await downloadAsync(document.url, partial);
  if (status < 200 || status >= 300) {
    await deleteAsync(partial, { idempotent: true });
    throw new Error(`document download answered ${status}`);
  }
  await moveAsync({ from: partial, to: target });
}

export const documentOpener: DocumentOpener = {
  isCached: (document) => exists(fileUri(document)),
  open: async (document) => {
    const target = fileUri(document);
    if (!(await exists(target))) await download(document, target);
    const data = await getContentUriAsync(target);
    await startActivityAsync(ACTION_VIEW, {
      data,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      type: document.mimeType,
    });
  },
};
