/*
 * Draws the menu at the foot of a profile tab as two cards, one with navigation rows and one with
 * the sign-out entry. The caller supplies the finances route and subtitle, the only parts that
 * differ by role; the other entries are fixed here.
 */
import { useRouter } from 'expo-router';
import { useUnit } from 'effector-react';
import { Fragment } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SETTINGS, SUPPORT } from '@/core/routes';
import { signOut } from '@/core/session';
import { MenuItem } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { radius, spacing } from '@/ui/typography';

/**
 * Metro resolves require() at build time, so each path has to be a literal and cannot be put
 * together from a name.
 */
const WALLET_IMAGE =
  require('../../../../assets/images/wallet-image-84h.png') as ImageSourcePropType;
const SUPPORT_IMAGE =
  require('../../../../assets/images/question-mark-image-84h.png') as ImageSourcePropType;
const SETTINGS_IMAGE =
  require('../../../../assets/images/settings-image-84h.png') as ImageSourcePropType;
const LOGOUT_IMAGE =
  require('../../../../assets/images/logout-image-84h.png') as ImageSourcePropType;

export interface ProfileMenuProps {
  financesRoute: string;
  financesSubtitle: string;
}

/** Finances, support and settings, then the sign-out entry in a card of its own. */
export function ProfileMenu({ financesRoute, financesSubtitle }: ProfileMenuProps) {
  const router = useRouter();
  // useUnit binds the event to the scope the tree is rendered in; that is how a press clears the
  // session of a forked scope in the tests.
  const leave = useUnit(signOut);
  const card = {
    backgroundColor: useThemeColor('bgPrimary'),
    borderColor: useThemeColor('borderTertiary'),
  };
  const line = { backgroundColor: useThemeColor('borderTertiary') };
  // The label doubles as the React key, so labels must stay distinct. A line is drawn before each
  // row except the first: three rows give two lines.
  const rows = [
    {
      image: WALLET_IMAGE,
      label: 'Финансы',
      subtitle: financesSubtitle,
      // The cast turns off the type check on the route, which arrives as a plain string, so the
      // compiler will not catch a mistyped path.
      onPress: () => router.push(financesRoute as never),
    },
    { image: SUPPORT_IMAGE, label: 'Поддержка', onPress: () => router.push(SUPPORT) },
    {
      image: SETTINGS_IMAGE,
      label: 'Настройки',
      subtitle: 'Уведомления, соглашения, о приложении',
      onPress: () => router.push(SETTINGS),
    },
  ];
  return (
    <View style={styles.menu}>
      <View style={[styles.card, card]}>
        {rows.map((row, i) => (
          <Fragment key={row.label}>
            {i > 0 && <View style={[styles.line, line]} />}
            <MenuItem {...row} />
          </Fragment>
        ))}
      </View>
      <View style={[styles.card, card]}>
        <MenuItem image={LOGOUT_IMAGE} label="Выйти" onPress={() => leave()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { gap: spacing['3xl'] },
  card: { borderRadius: radius['3xl'], borderWidth: 1, overflow: 'hidden' },
  line: { height: 1, marginHorizontal: spacing.xl },
});
