/*
 * Edits the main photo and the gallery of an expert. The picks begin from the photos held at
 * opening, while the dirty test and the request are built against the session's current values.
 * `photoEdit` turns the two states into a difference, so the save carries changes and not the
 * whole gallery.
 */
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { $session } from '@/core/session';
import {
  FILE_TOO_LARGE_TEXT,
  GalleryGrid,
  MainPhotoPicker,
  photoEdit,
  slotsOf,
  usePhotoPicks,
  type GallerySlots,
} from '@/registration/forms';
import { resolveAvatarUri } from '@/ui/format';
import { useToast } from '@/ui/overlays/toast';
import { spacing, ThemedText } from '@/ui/typography';

import { editExpertProfileFx } from '../../model/editUnits';
import { EditProfileFormLayout } from '../editor/EditProfileFormLayout';
import { useFieldFormSave } from '../editor/useFieldFormSave';
import { heldFirst, heldPhotos } from './heldValues';

/**
 * The non-breaking spaces keep 'вы работаете' and the dash after it from being split across lines.
 */
const GALLERY_CAPTION =
  'Покажите, как вы\u00a0работаете\u00a0— это помогает клиентам выбрать именно вас. Например: рабочее место, дипломы, инструменты.';

/**
 * Reduces the slots to a comparable string, because the arrays are rebuilt and never equal by
 * reference. Empty slots are ignored: a, empty, b and a, b both give 'a,b', while a swapped order
 * gives a different key.
 */
const filledKey = (slots: GallerySlots) => slots.filter(Boolean).join(',');

export function EditExpertPhotosForm() {
  const [session, saving, edit] = useUnit([
    $session,
    editExpertProfileFx.pending,
    editExpertProfileFx,
  ]);
  const save = useFieldFormSave(edit);
  const { showToast } = useToast();
  // The opening values as the session holds them now: the dirty test and Apply compare with them.
  const opening = {
    avatar: resolveAvatarUri(heldFirst(session, 'avatar')) ?? null,
    photos: slotsOf(heldPhotos(session).map((uri) => resolveAvatarUri(uri) ?? uri)),
  };
  // `useState` keeps its first argument, so `start` stays the first render's value although
  // `opening` is computed anew on every render.
  const [start] = useState(opening);
  const picks = usePhotoPicks(start, () => showToast(FILE_TOO_LARGE_TEXT, 'error'));
  // The avatars can be compared directly, as a missing one has been turned into null when the
  // opening values were built.
  const dirty =
    picks.avatar !== opening.avatar || filledKey(picks.photos) !== filledKey(opening.photos);

  // A main photo is mandatory and the gallery is not, so removing the avatar makes the form dirty
  // but Apply answers with a toast and sends nothing. The check also narrows `picks.avatar` to a
  // real value for the call below.
  const submit = () => {
    if (!picks.avatar) {
      showToast('Добавьте главное фото профиля', 'error');
      return;
    }
    // Only the six shown positions count; a slot is removed once it no longer holds its own photo.
    void save({ ...photoEdit(opening, { avatar: picks.avatar, photos: picks.photos }) });
  };

  return (
    <EditProfileFormLayout
      title="Фотографии"
      buttonLabel="Применить"
      onButtonPress={submit}
      isButtonLoading={saving}
      isButtonDisabled={!dirty}
    >
      <View style={styles.body}>
        <MainPhotoPicker
          uri={picks.avatar}
          size={120}
          placeholder="plus"
          buttonLabel="Выбрать главное фото"
          onPick={picks.pickAvatar}
          onRemove={picks.removeAvatar}
        />
        <View style={styles.gallery}>
          <ThemedText type="textSm">Галерея (необязательно)</ThemedText>
          <GalleryGrid slots={picks.photos} onPick={picks.pickGallery} onEmpty={picks.emptySlot} />
          <ThemedText type="textSm" color="textTertiary">
            {GALLERY_CAPTION}
          </ThemedText>
        </View>
      </View>
    </EditProfileFormLayout>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing['3xl'] },
  gallery: { gap: spacing.lg },
});
