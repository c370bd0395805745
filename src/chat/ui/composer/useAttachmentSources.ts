import { useUnit } from 'effector-react';
import { useMemo } from 'react';

import { systemPickerBegan, systemPickerEnded } from '@/core/lifecycle';
import { logFailure } from '@/core/log';
import { documentPicker } from '@/platform/documentPicker';
import { newUuid } from '@/platform/uuid';
import { useToast } from '@/ui';
import { pickMultipleImages, takePhoto } from '@/ui/imagePicking';

import {
  ALLOWED_DOCUMENT_MIME_TYPES,
  MAX_ATTACHMENT_SIZE_MB,
  MAX_ATTACHMENTS_PER_MESSAGE,
} from '../../model/limits';
import { attachmentAdded } from '../../model/units';
import type { PendingAttachment } from '../../types';
import {
  fromDocument,
  fromImageAsset,
  isTooLarge,
  toPendingAttachment,
  type PickedFile,
} from './pickedAttachments';

export const TOO_MANY_FILES_TOAST = `Можно прикрепить не\u00a0более ${MAX_ATTACHMENTS_PER_MESSAGE} файлов`;
export const FILE_TOO_LARGE_TOAST = `Файл слишком большой (макс. ${MAX_ATTACHMENT_SIZE_MB} МБ)`;

type OpenPicker = (room: number) => Promise<PickedFile[]>;

const openPhotoLibrary: OpenPicker = async (room) =>
  (await pickMultipleImages(room)).map(fromImageAsset);

const openCamera: OpenPicker = async () => {
  const photo = await takePhoto();
  return photo ? [fromImageAsset(photo)] : [];
};

// No count limit here: the composer's store keeps the first seven of all it holds.
const openDocumentPicker: OpenPicker = async () => {
  const picked = await documentPicker.pick({ types: ALLOWED_DOCUMENT_MIME_TYPES, multiple: true });
  return (picked ?? []).map(fromDocument);
};

export interface AttachmentSources {
  /** Each takes the room left when the attach button was pressed. */
  pickPhotos: (room: number) => Promise<void>;
  takePhoto: (room: number) => Promise<void>;
  pickDocument: (room: number) => Promise<void>;
}

/**
 * The three sources of the attach sheet in one frame: no picker without room, the
 * system-picker bracket around the picker (so the live connection survives it), files over
 * the size limit skipped with a toast each, and the rest added at once.
 */
export function useAttachmentSources(): AttachmentSources {
  const { showToast } = useToast();
  const [began, ended, added] = useUnit([systemPickerBegan, systemPickerEnded, attachmentAdded]);

  return useMemo(() => {
    const run = async (room: number, open: OpenPicker) => {
      if (room <= 0) {
        showToast(TOO_MANY_FILES_TOAST, 'error');
        return;
      }
      began();
      let files: PickedFile[] = [];
      try {
        files = await open(room);
      } catch (error) {
        logFailure('[chat] attachment picker failed:', error);
      } finally {
        ended();
      }
      const kept: PendingAttachment[] = [];
      for (const file of files) {
        if (isTooLarge(file)) showToast(FILE_TOO_LARGE_TOAST, 'error');
        else kept.push(toPendingAttachment(file, Date.now(), newUuid()));
      }
      if (kept.length > 0) added(kept);
    };
    return {
      pickPhotos: (room) => run(room, openPhotoLibrary),
      takePhoto: (room) => run(room, openCamera),
      pickDocument: (room) => run(room, openDocumentPicker),
    };
  }, [showToast, began, ended, added]);
}
