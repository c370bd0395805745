/*
 * Draws the profile tab from the session user: avatar, display name, zodiac sign, an edit button
 * and the menu, all inside the shared frame. The session store is the only source of user data, so
 * a changed record redraws the tab without any fetch here. Fields are read through optional
 * chaining because the store holds null after a sign-out, and the tab may still render then.
 */
import { useRouter } from 'expo-router';
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';

import { ClientHeader } from '@/core/shell/header';
import { EDIT_PROFILE, WALLET } from '@/core/routes';
import { $session } from '@/core/session';
import { getZodiacSignOfStoredDate } from '@/ui/format';
import { Button, ZODIAC_ICONS } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { fontFamily, spacing, ThemedText } from '@/ui/typography';

import { displayNameOf } from './displayName';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileMenu } from './ProfileMenu';
import { ProfileTabFrame } from './ProfileTabFrame';

export function ClientProfilePage() {
  const router = useRouter();
  const user = useUnit($session);
  const iconColor = useThemeColor('fgHighlightPrimary');
  // The stored date is a calendar day at midnight UTC: read in local time it would be the
  // day before west of Greenwich, and the sign would disagree with the editor's date.
  const sign = getZodiacSignOfStoredDate(user?.dateOfBirth);
  // Sign and icon are guarded apart: with no sign the whole row is left out, while a sign whose
  // icon key has no entry in the map still shows its name.
  const SignIcon = sign ? ZODIAC_ICONS[sign.icon] : undefined;

  return (
    <ProfileTabFrame header={<ClientHeader />}>
      <ProfileAvatar avatar={user?.avatar} gender={user?.gender} />
      <ThemedText type="displaySm" style={styles.centred}>
        {displayNameOf(user)}
      </ThemedText>
      {sign && (
        <View style={styles.row}>
          {SignIcon && <SignIcon size={20} color={iconColor} />}
          <ThemedText type="textMd" style={styles.semibold}>
            {sign.name}
          </ThemedText>
        </View>
      )}
      <View style={styles.row}>
        <Button
          label="Редактировать профиль"
          variant="secondary"
          onPress={() => router.push(EDIT_PROFILE)}
        />
      </View>
      <ProfileMenu financesRoute={WALLET} financesSubtitle="Баланс, история платежей" />
    </ProfileTabFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.md },
  semibold: { fontFamily: fontFamily.primarySemiBold },
});
