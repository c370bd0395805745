import { logFailure } from '@/core/log';
import {
  imagePicker,
  type ImagePermission,
  type ImagePickerRequest,
  type PickedImageAsset,
} from '@/platform/imagePicker';

const QUALITY = 0.8;

/**
 * Permission, then the picker; a refusal, a cancel and a failure of the
 * platform all give `null`, so callers only test whether anything came back.
 * Failures are logged: without it a broken picker would look like a cancel.
 */
async function pick(
  permission: ImagePermission,
  request: ImagePickerRequest,
): Promise<PickedImageAsset[] | null> {
  try {
    if (!(await imagePicker.requestPermission(permission))) return null;
    const assets = await imagePicker.launch(request);
    return assets && assets.length > 0 ? assets : null;
  } catch (error) {
    logFailure('[imagePicker] pick error:', error);
    return null;
  }
}

/** One picture from the library through a square crop; its local address. */
export async function pickSingleImage(): Promise<string | null> {
  const assets = await pick('mediaLibrary', {
    source: 'library',
    cropAspect: [1, 1],
    quality: QUALITY,
  });
  return assets?.[0]?.uri ?? null;
}

/**
 * Up to `selectionLimit` pictures from the library, in the picker's order. A
 * limit below 1 opens nothing: the platform would read 0 as "no limit".
 */
export async function pickMultipleImages(selectionLimit: number): Promise<PickedImageAsset[]> {
  const limit = Math.floor(selectionLimit);
  if (!(limit >= 1)) return [];
  const assets = await pick('mediaLibrary', {
    source: 'library',
    selectionLimit: limit,
    quality: QUALITY,
  });
  return assets ?? [];
}

/** One new photo from the camera. */
export async function takePhoto(): Promise<PickedImageAsset | null> {
  const assets = await pick('camera', { source: 'camera', quality: QUALITY });
  return assets?.[0] ?? null;
}
