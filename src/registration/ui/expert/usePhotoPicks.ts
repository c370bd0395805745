/*
 * Keeps the picked photo URIs in component state and lets in just those that pass the size check.
 * Both pickers wait for the user, then for the check, and only then touch the state or call
 * onTooLarge. The opening values seed the state on the first render; later changes to them are
 * ignored.
 */
import { useState } from 'react';

import { pickMultipleImages, pickSingleImage } from '@/ui/imagePicking';

import { EXPERT_GALLERY_SLOTS, fillSlots, isFileTooLarge, type GallerySlots } from '../../rules';

/** The main photo and the six slots of a photos form, with the pickers that fill them. */
export function usePhotoPicks(
  opening: { avatar: string | null; photos: GallerySlots },
  onTooLarge: () => void,
) {
  const [avatar, setAvatar] = useState(opening.avatar);
  const [photos, setPhotos] = useState(opening.photos);

  const pickAvatar = async () => {
    const uri = await pickSingleImage();
    if (!uri) return;
    if (await isFileTooLarge(uri)) onTooLarge();
    else setAvatar(uri);
  };

  const pickGallery = async (from: number) => {
    const picked = await pickMultipleImages(EXPERT_GALLERY_SLOTS - from);
    if (picked.length === 0) return;
    // The verdicts keep the order of the picks, so index i pairs them: of three files with the
    // second too large, the first and third are kept and onTooLarge runs once.
    const tooLarge = await Promise.all(picked.map(({ uri }) => isFileTooLarge(uri)));
    const kept = picked.filter((_, i) => !tooLarge[i]).map(({ uri }) => uri);
    if (tooLarge.some(Boolean)) onTooLarge();
    // From the slots as they are when the pick returns.
    setPhotos((held) => fillSlots(held, from, kept));
  };

  const emptySlot = (slot: number) =>
    setPhotos((held) => held.map((uri, i) => (i === slot ? null : uri)));

  return {
    avatar,
    photos,
    pickAvatar: () => void pickAvatar(),
    removeAvatar: () => setAvatar(null),
    pickGallery: (from: number) => void pickGallery(from),
    emptySlot,
  };
}
