/*
 * Lists the session user's data as sections of rows, where a press on a name, birth or contacts
 * row leads to the form registered under that row's key. The page keeps no copy of the data: it
 * reads the session store, so a change there redraws the rows. A new photo is sent from here
 * through the edit effect, whose pending flag also drives the button's spinner.
 */
import { useUnit } from 'effector-react';
import { StyleSheet } from 'react-native';

import { CalendarIcon } from '@/consultations';
import { $session } from '@/core/session';
import { isoToDisplayDate } from '@/ui/format';
import { pickSingleImage } from '@/ui/imagePicking';
import { Button } from '@/ui/kit';

import { editClientProfileFx } from '../../model/editUnits';
import { HubFrame } from '../editor/HubFrame';
import { HubSection } from '../editor/HubSection';
import { ContactsSection, GenderRow, NOT_SET, useHubIcons, useOpenField } from '../editor/hubRows';
import { ProfileSectionCell } from '../editor/ProfileSectionCell';
import { useEditErrorToast } from '../editor/useEditErrorToast';
import { ProfileAvatar } from '../tabs/ProfileAvatar';

export function ClientEditProfilePage() {
  const [user, edit, saving] = useUnit([
    $session,
    editClientProfileFx,
    editClientProfileFx.pending,
  ]);
  const { color: icon, glyph } = useHubIcons();
  const open = useOpenField();
  useEditErrorToast({ resetOnLeave: true });

  // Without a URI nothing is sent. The catch is needed because onPress drops the promise with
  // void, so a rejected edit would otherwise surface as an unhandled rejection.
  const changePhoto = async () => {
    const uri = await pickSingleImage();
    // The failure arrives through the model's message.
    if (uri) await edit({ avatarUri: uri }).catch(() => undefined);
  };

  // Missing parts are filtered out before the join, so a first name alone gives "Анна" with no
  // trailing space; with both missing the result is "" and the row falls back to NOT_SET.
  const name = [user?.firstName, user?.lastName].filter(Boolean).join(' ');
  // The session holds ISO text: 1992-05-14 is shown as 14.05.1992. The date, time and place rows
  // share one form, hence the same key on all three.
  const birthDate = user?.dateOfBirth ? isoToDisplayDate(user.dateOfBirth) : '';

  return (
    <HubFrame>
      <ProfileAvatar avatar={user?.avatar} gender={user?.gender} />
      <Button
        label="Изменить фото"
        variant="secondary"
        size="md"
        loading={saving}
        onPress={() => void changePhoto()}
        style={styles.centred}
      />
      <HubSection title="Основное">
        <ProfileSectionCell
          icon={glyph('person-outline')}
          label="Имя и фамилия"
          value={name || NOT_SET}
          onPress={() => open('client-name')}
        />
        <GenderRow gender={user?.gender} />
      </HubSection>
      <HubSection title="Время и место рождения">
        <ProfileSectionCell
          icon={<CalendarIcon size={20} color={icon} />}
          label="Дата"
          value={birthDate || NOT_SET}
          onPress={() => open('client-birth')}
        />
        <ProfileSectionCell
          icon={glyph('time-outline')}
          label="Время"
          value={user?.timeOfBirth || NOT_SET}
          onPress={() => open('client-birth')}
        />
        <ProfileSectionCell
          icon={glyph('location-outline')}
          label="Место"
          value={user?.placeOfBirth || NOT_SET}
          onPress={() => open('client-birth')}
        />
      </HubSection>
      <ContactsSection email={user?.email} phone={user?.phone} emailField="client-contacts" />
    </HubFrame>
  );
}

const styles = StyleSheet.create({ centred: { alignSelf: 'center' } });
