import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useUnit } from 'effector-react';
import { StyleSheet } from 'react-native';

import { formatPhoneRF } from '@/auth';
import { CalendarIcon, GENDER_LABELS } from '@/consultations';
import { EDIT_PROFILE_FIELD } from '@/core/routes';
import { $session, Gender } from '@/core/session';
import { isoToDisplayDate } from '@/ui/format';
import { pickSingleImage } from '@/ui/imagePicking';
import { Button } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';

import { editClientProfileFx } from '../../model/editUnits';
import { HubFrame } from '../editor/HubFrame';
import { HubSection } from '../editor/HubSection';
import { ProfileSectionCell } from '../editor/ProfileSectionCell';
import { useEditErrorToast } from '../editor/useEditErrorToast';
import { ProfileAvatar } from '../tabs/ProfileAvatar';

const NOT_SET = 'Не указано';
const BY_SUPPORT = 'Через поддержку';

export function ClientEditProfilePage() {
  const router = useRouter();
  const [user, edit, saving] = useUnit([
    $session,
    editClientProfileFx,
    editClientProfileFx.pending,
  ]);
  const icon = useThemeColor('fgSecondary');
  useEditErrorToast({ resetOnLeave: true });

  const open = (field: string) => router.push({ pathname: EDIT_PROFILE_FIELD, params: { field } });
  const changePhoto = async () => {
    const uri = await pickSingleImage();
    // The failure arrives through the model's message.
    if (uri) await edit({ avatarUri: uri }).catch(() => undefined);
  };
  const glyph = (name: keyof typeof Ionicons.glyphMap) => (
    <Ionicons name={name} size={20} color={icon} />
  );

  const name = [user?.firstName, user?.lastName].filter(Boolean).join(' ');
  const gender = user?.gender ? GENDER_LABELS[user.gender as Gender] : undefined;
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
        <ProfileSectionCell
          icon={glyph(user?.gender === Gender.Male ? 'male' : 'female')}
          label="Пол"
          value={user?.gender ? gender : NOT_SET}
          suffix={BY_SUPPORT}
        />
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
      <HubSection title="Контакты">
        <ProfileSectionCell
          icon={glyph('mail-outline')}
          label="Почта"
          value={user?.email || NOT_SET}
          onPress={() => open('client-contacts')}
        />
        <ProfileSectionCell
          icon={glyph('call-outline')}
          label="Номер телефона"
          value={user?.phone ? formatPhoneRF(user.phone) : ''}
          suffix={BY_SUPPORT}
        />
      </HubSection>
    </HubFrame>
  );
}

const styles = StyleSheet.create({ centred: { alignSelf: 'center' } });
