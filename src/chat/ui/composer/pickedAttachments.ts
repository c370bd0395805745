import { getMimeType, isImageMimeType } from '@/core/http';
import type { PickedDocument } from '@/platform/documentPicker';
import type { PickedImageAsset } from '@/platform/imagePicker';

import { MAX_ATTACHMENT_SIZE_BYTES } from '../../model/limits';
import type { PendingAttachment } from '../../types';

/** What every picker reports of a file, before it becomes an attachment. */
export interface PickedFile {
  uri: string;
  name: string | null;
  mimeType: string | null;
  size: number | null;
  /** Pictures of the library and the camera; a document is an image only by its type. */
  fromImagePicker: boolean;
}

export const fromImageAsset = (asset: PickedImageAsset): PickedFile => ({
  uri: asset.uri,
  name: asset.fileName ?? null,
  mimeType: asset.mimeType ?? null,
  size: asset.fileSize ?? null,
  fromImagePicker: true,
});

export const fromDocument = (document: PickedDocument): PickedFile => ({
  uri: document.uri,
  name: document.name,
  mimeType: document.mimeType,
  size: document.size,
  fromImagePicker: false,
});

/** A size the picker did not report counts as 0. */
export const sizeOf = (file: PickedFile): number =>
  typeof file.size === 'number' && Number.isFinite(file.size) ? file.size : 0;

export const isTooLarge = (file: PickedFile): boolean => sizeOf(file) > MAX_ATTACHMENT_SIZE_BYTES;

const UNKNOWN_TYPE = 'application/octet-stream';

/**
 * The reported type, else the address's. A browser hands out `blob:` addresses, which say
 * nothing, so the file's name is asked last.
 */
function typeOf(file: PickedFile): string {
  if (file.mimeType) return file.mimeType;
  const byAddress = getMimeType(file.uri);
  return byAddress === UNKNOWN_TYPE && file.name ? getMimeType(file.name) : byAddress;
}

/** The attachment a kept file becomes; `now` and `id` are the moment's time and a new UUID. */
export function toPendingAttachment(file: PickedFile, now: number, id: string): PendingAttachment {
  const mimeType = typeOf(file);
  if (file.fromImagePicker) {
    return {
      id,
      uri: file.uri,
      name: file.name || `photo_${now}.jpg`,
      mimeType,
      size: sizeOf(file),
      type: 'image',
    };
  }
  return {
    id,
    uri: file.uri,
    name: file.name ?? '',
    mimeType,
    size: sizeOf(file),
    type: isImageMimeType(mimeType) ? 'image' : 'document',
  };
}
