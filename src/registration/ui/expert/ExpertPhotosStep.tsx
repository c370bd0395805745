/*
 * Lets an expert set a main photo and fill an optional gallery, then saves only what changed. The
 * photos held at mount are kept as a fixed snapshot: the picks start from it, and on submit it is
 * compared with their current state. All problems on this step, from an oversized file to a server
 * failure, are reported as toasts and not beside a field.
 */
import { useUnit } from 'effector-react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { $session } from '@/core/session';
import { resolveAvatarUri } from '@/ui/format';
import { useToast } from '@/ui/overlays/toast';
import { spacing, ThemedText } from '@/ui/typography';

import { registrationErrorCleared } from '../../model/units';
import { FILE_TOO_LARGE_TEXT, photoEdit, slotsOf } from '../../rules';
import { RegistrationLayout } from '../kit';
import { MainPhotoPicker } from '../steps/MainPhotoPicker';
import { useExpertSave } from '../steps/useStepSave';
import { GalleryGrid } from './GalleryGrid';
import { usePhotoPicks } from './usePhotoPicks';

const GALLERY_CAPTION =
  'Покажите, как вы\u00a0работаете\u00a0— это помогает клиентам выбрать именно вас. Например: рабочее место, дипломы, инструменты.';

export function ExpertPhotosStep() {
  const session = useUnit($session);
  const clearServerError = useUnit(registrationErrorCleared);
  const { save, isSaving, serverError } = useExpertSave();
  const { showToast } = useToast();
  // Taken once and never updated, since it is the baseline of the edit. If it followed the
  // session, photos changed by a save would shift the slots that the comparison relies on.
  const [opening] = useState(() => ({
    avatar: resolveAvatarUri(session?.avatar),
    photos: slotsOf((session?.photos ?? []).map((uri) => resolveAvatarUri(uri))),
  }));
  const picks = usePhotoPicks(opening, () => showToast(FILE_TOO_LARGE_TEXT, 'error'));

  // Each failure is shown once, also one set before the step came on screen.
  useEffect(() => {
    // Clearing the error below makes this effect run once more with null, which ends here. It also
    // means that the same text, set again by a later failure, is a change and gets its own toast.
    if (!serverError) return;
    showToast(serverError, 'error');
    clearServerError();
  }, [serverError, showToast, clearServerError]);

  const submit = () => {
    // Only the main photo is required. A stored one is enough, and with nothing changed the save
    // goes out with an empty body.
    if (!picks.avatar) {
      showToast('Добавьте главное фото профиля', 'error');
      return;
    }
    // The edit names new files and removed positions: dropping the first stored photo and adding
    // two gives two photo parts and the removed index 0.
    save({ ...photoEdit(opening, { avatar: picks.avatar, photos: picks.photos }) });
  };

  return (
    <RegistrationLayout
      title="Добавьте фото"
      subtitle="Профили с фото получают в 3 раза больше запросов"
      onButtonPress={submit}
      isButtonLoading={isSaving}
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
    </RegistrationLayout>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing['3xl'] },
  gallery: { gap: spacing.lg },
});
