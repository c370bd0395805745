import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';

import { formatPhoneRF } from '@/auth';
import { GENDER_LABELS } from '@/consultations';
import { EDIT_PROFILE_FIELD } from '@/core/routes';
import { Gender } from '@/core/session';
import { useThemeColor } from '@/ui/theme';

import { HubSection } from './HubSection';
import { ProfileSectionCell } from './ProfileSectionCell';

/** What a hub row shows for a value the user has not given. */
export const NOT_SET = 'Не указано';
/** The suffix of a row only support can change. */
const BY_SUPPORT = 'Через поддержку';

/** The hub's icons: their colour, and an Ionicons glyph drawn in it. */
export function useHubIcons() {
  const color = useThemeColor('fgSecondary');
  const glyph = (name: keyof typeof Ionicons.glyphMap) => (
    <Ionicons name={name} size={20} color={color} />
  );
  return { color, glyph };
}

/** Opens a field's form on the edit screen. */
export function useOpenField() {
  const router = useRouter();
  return (field: string) => router.push({ pathname: EDIT_PROFILE_FIELD, params: { field } });
}

/** The gender row: shown, changed only through support. */
export function GenderRow({ gender }: { gender: Gender | undefined }) {
  const { glyph } = useHubIcons();
  return (
    <ProfileSectionCell
      icon={glyph(gender === Gender.Male ? 'male' : 'female')}
      label="Пол"
      value={gender ? GENDER_LABELS[gender] : NOT_SET}
      suffix={BY_SUPPORT}
    />
  );
}

/** The contacts: the e-mail opens its form; the phone is changed only through support. */
export function ContactsSection({
  email,
  phone,
  emailField,
}: {
  email: string | undefined;
  phone: string | undefined;
  emailField: string;
}) {
  const { glyph } = useHubIcons();
  const open = useOpenField();
  return (
    <HubSection title="Контакты">
      <ProfileSectionCell
        icon={glyph('mail-outline')}
        label="Почта"
        value={email || NOT_SET}
        onPress={() => open(emailField)}
      />
      <ProfileSectionCell
        icon={glyph('call-outline')}
        label="Номер телефона"
        value={phone ? formatPhoneRF(phone) : ''}
        suffix={BY_SUPPORT}
      />
    </HubSection>
  );
}
