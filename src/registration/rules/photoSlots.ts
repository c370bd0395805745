import { EXPERT_GALLERY_SLOTS } from './expertLimits';

export type GallerySlots = (string | null)[];

/** The six slots of a stored gallery; photos after the sixth are not shown. */
export function slotsOf(photos: readonly (string | null)[]): GallerySlots {
  return Array.from({ length: EXPERT_GALLERY_SLOTS }, (_, i) => photos[i] ?? null);
}

/** Kept pictures fill the slots from `from` on, closing ranks; the rest stay. */
export function fillSlots(
  slots: GallerySlots,
  from: number,
  picked: readonly string[],
): GallerySlots {
  const next = [...slots];
  picked.forEach((uri, k) => {
    if (from + k < EXPERT_GALLERY_SLOTS) next[from + k] = uri;
  });
  return next;
}

/** A picture picked on this device and not yet uploaded. */
export const isLocalPicture = (uri: string) => !uri.startsWith('http');

export interface PhotoEdit {
  avatarUri?: string;
  photoUris?: string[];
  removePhotosIndexes?: number[];
}

/**
 * What a photos form sends: the new main photo, the new gallery files and the
 * stored positions (0 to 5 of those the form opened with) whose slot no
 * longer holds its stored photo. Stored photos are never sent back: the service would add them again.
 */
export function photoEdit(
  opening: { avatar: string | null; photos: GallerySlots },
  current: { avatar: string | null; photos: GallerySlots },
): PhotoEdit {
  const edit: PhotoEdit = {};
  if (current.avatar && current.avatar !== opening.avatar && isLocalPicture(current.avatar)) {
    edit.avatarUri = current.avatar;
  }
  const added = current.photos.filter((uri): uri is string => !!uri && isLocalPicture(uri));
  if (added.length) edit.photoUris = added;
  const removed = opening.photos.flatMap((uri, position) =>
    uri && current.photos[position] !== uri ? [position] : [],
  );
  if (removed.length) edit.removePhotosIndexes = removed;
  return edit;
}
