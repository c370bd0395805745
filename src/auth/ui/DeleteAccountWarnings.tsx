/*
 * Draws a bordered card with one row for each entry of a fixed table: an icon in a tinted circle
 * beside a title and a subtitle. The texts and icons are module constants, while the colours are
 * read from the theme at render, so the component needs no props and holds no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeColor } from '@/ui/theme';
import { fontFamily, radius, spacing, ThemedText } from '@/ui/typography';

/**
 * Taken from the props of Ionicons, so a misspelt icon name in the table fails the type check
 * instead of showing a wrong glyph.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Rows appear in this order. The title also serves as the React key, so no two entries may share
 * one.
 */
const WARNINGS: { icon: IconName; title: string; subtitle: string }[] = [
  {
    icon: 'close',
    title: 'Доступ к приложению закрыт',
    subtitle: 'Вы не сможете войти под этим номером телефона',
  },
  {
    icon: 'person-outline',
    title: 'Данные удалены безвозвратно',
    subtitle: 'Профиль, история чатов и транзакций',
  },
  {
    icon: 'wallet-outline',
    title: 'Баланс не возвращается',
    subtitle: 'Средства на внутреннем кошельке будут списаны',
  },
];

/** What a deletion means, one row per consequence. */
export function DeleteAccountWarnings() {
  // Theme colours come from hooks and are merged in inline; the style sheet below is built once at
  // load and could not follow a theme change.
  const fill = useThemeColor('bgPrimary');
  const border = useThemeColor('borderTertiary');
  const circle = useThemeColor('bgErrorPrimary');
  const iconColor = useThemeColor('fgErrorPrimary');
  // A divider is drawn before each row except the first, so three entries get two dividers and
  // none at the card's edges. The Fragment carries the key for the divider and row pair.
  return (
    <View style={[styles.card, { backgroundColor: fill, borderColor: border }]}>
      {WARNINGS.map(({ icon, title, subtitle }, index) => (
        <Fragment key={title}>
          {index > 0 && <View style={[styles.divider, { backgroundColor: border }]} />}
          <View style={styles.row}>
            <View style={[styles.circle, { backgroundColor: circle }]}>
              <Ionicons name={icon} size={20} color={iconColor} />
            </View>
            <View style={styles.texts}>
              <ThemedText type="textMd" style={styles.title}>
                {title}
              </ThemedText>
              <ThemedText type="textSm" color="textTertiary">
                {subtitle}
              </ThemedText>
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Half of it is the corner radius: 36 gives 18, a full circle, and the 20-point icon keeps 8
 * points on each side.
 */
const CIRCLE = 36;

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius['3xl'] },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, gap: spacing.lg },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xs },
  title: { fontFamily: fontFamily.primarySemiBold },
  divider: { height: 1, marginHorizontal: spacing.lg },
});
