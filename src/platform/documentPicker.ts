import { getDocumentAsync } from 'expo-document-picker';

import { rememberPickedFile } from './pickedFiles';

/** One file as the document picker gives it; the app reads only these fields. */
export interface PickedDocument {
  uri: string;
  /** The display name the picker shows, as the file's source gives it. */
  name: string;
  mimeType: string | null;
  size: number | null;
}

export interface DocumentPickerRequest {
  /** MIME types the picker offers. */
  types: readonly string[];
  multiple: boolean;
}

export interface DocumentPickerPort {
  /** The files picked, in the picker's order; `null` when the user cancelled. */
  pick(request: DocumentPickerRequest): Promise<PickedDocument[] | null>;
}

/**
 * The Expo picker serves the browser as well: there it opens a file input and hands
 * out object URLs, whose files are kept for the upload that sends them.
 */
export const documentPicker: DocumentPickerPort = {
  pick: async ({ types, multiple }) => {
    const result = await getDocumentAsync({
      type: [...types],
      multiple,
      copyToCacheDirectory: true,
      // The browser would otherwise read every file into memory as text.
      base64: false,
    });
    if (result.canceled) return null;
    return result.assets.map((asset) => {
      if (asset.file) rememberPickedFile(asset.uri, asset.file);
      return {
        uri: asset.uri,
        name: asset.name,
        mimeType: asset.mimeType || null,
        size: typeof asset.size === 'number' ? asset.size : null,
      };
    });
  },
};
