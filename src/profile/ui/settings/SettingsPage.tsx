/*
 * Shows the settings screen: theme choice, notification switch, legal documents, app version and
 * the way to account deletion. The page keeps no state of its own; theme, switch and error values
 * come from effector stores, and presses go back as events. Mounting starts a load, whose failure
 * returns through the error stores and ends as a toast. Documents open outside the app, while
 * deletion is a pushed route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExternalLinks } from '@/auth';
import { useGoBack } from '@/core/navigation/goBack';
import { DELETE_ACCOUNT } from '@/core/routes';
import { linkOpener } from '@/platform/linkOpener';
import { Button, Chip, GlowBackground, MoonIcon, Switch } from '@/ui/kit';
import { useToast } from '@/ui/overlays/toast';
import { $themePreference, ThemePreference, themeChanged, useThemeColor } from '@/ui/theme';
import { fontFamily, radius, spacing, ThemedText } from '@/ui/typography';

import {
  $notificationsEnabled,
  $settingsError,
  $shouldShowSettingsErrorToast,
  loadSettingsFx,
  notificationsToggled,
  settingsErrorToastShown,
} from '../../model/settingsUnits';
import { APP_VERSION } from './appVersion';
import { SunIcon, ThemeIcon } from './SettingsIcons';

/**
 * Metro resolves image requires while bundling, so each path has to stay a literal string. The
 * cast gives the untyped result of require the type that Image expects.
 */
const BELL_IMAGE = require('../../../../assets/images/bell-image-84h.png') as ImageSourcePropType;
const DOCUMENT_IMAGE =
  require('../../../../assets/images/document-image-84h.png') as ImageSourcePropType;

/**
 * The chips appear in this order. Icon is capitalised because the page renders it as a JSX
 * element, and a lowercase name would be taken for a host tag. The label is never drawn; it is
 * only the accessibility label of the wrapping view.
 */
const THEME_CHIPS = [
  { value: ThemePreference.System, Icon: ThemeIcon, label: 'Как в системе' },
  { value: ThemePreference.Light, Icon: SunIcon, label: 'Светлая тема' },
  { value: ThemePreference.Dark, Icon: MoonIcon, label: 'Тёмная тема' },
] as const;

// The system browser opens on its own; a page it cannot open changes nothing here.
const openInBrowser = (address: string) =>
  void linkOpener.openExternal(address).catch(() => undefined);

export function SettingsPage() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { showToast } = useToast();
  const goBack = useGoBack();
  // The names on the left match the units by position, so adding or moving one means changing both
  // lists together. Going through useUnit also binds the events and the effect to the scope around
  // the page, which is how each test gets separate state.
  const [preference, changeTheme, enabled, toggle, error, shouldShow, toastShown, load] = useUnit([
    $themePreference,
    themeChanged,
    $notificationsEnabled,
    notificationsToggled,
    $settingsError,
    $shouldShowSettingsErrorToast,
    settingsErrorToastShown,
    loadSettingsFx,
  ]);
  // These are hook calls inside an object literal: they must run in the same order on every
  // render, so none of them may become conditional.
  const colors = {
    page: useThemeColor('bgSecondary'),
    card: useThemeColor('bgPrimary'),
    border: useThemeColor('borderTertiary'),
    arrow: useThemeColor('btnSecondaryFg'),
    icon: useThemeColor('fgPrimary'),
  };
  const card = { backgroundColor: colors.card, borderColor: colors.border };

  // Loads once per mount, as long as load keeps its identity. The rejection is swallowed here
  // because the failure is reported through the error store read by the next effect; without the
  // catch it would surface as an unhandled rejection as well.
  useEffect(() => {
    load().catch(() => undefined);
  }, [load]);

  // A failure is shown once, also one that happened while the screen was closed.
  useEffect(() => {
    // Both values are needed: the flag says a toast is due and the error supplies its text. The
    // flag lives in the model rather than in the component, so it outlasts an unmount. Calling
    // toastShown straight after the toast tells the model it was delivered, and a later run of
    // this effect depends on that to stay silent.
    if (!shouldShow || !error) return;
    showToast(error, 'error');
    toastShown();
  }, [shouldShow, error, showToast, toastShown]);

  // The list's bottom padding takes the larger of the safe-area inset and spacing.xl, then adds
  // 80. An inset of 34, when it is the larger one, gives 114.
  return (
    <View style={[styles.page, { backgroundColor: colors.page, paddingTop: insets.top }]}>
      <GlowBackground />
      <View style={styles.header}>
        <Button
          variant="secondary"
          size="md"
          accessibilityLabel="Назад"
          icon={<Ionicons name="arrow-back" size={20} color={colors.arrow} />}
          onPress={goBack}
        />
        <ThemedText type="textLg" style={styles.title}>
          Настройки
        </ThemedText>
        <View style={styles.spacer} />
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.column,
          { paddingBottom: Math.max(insets.bottom, spacing.xl) + 80 },
        ]}
      >
        <View style={styles.themes}>
          {THEME_CHIPS.map(({ value, Icon, label }) => (
            <View key={value} style={styles.themeChip} accessibilityLabel={label}>
              <Chip
                size="lg"
                label=""
                leftIcon={<Icon color={colors.icon} />}
                selected={preference === value}
                onPress={() => changeTheme(value)}
                style={styles.fill}
              />
            </View>
          ))}
        </View>
        <View style={[styles.card, card]}>
          <View style={styles.row}>
            <Image source={BELL_IMAGE} style={styles.picture} />
            <ThemedText type="textMd" style={styles.rowLabel}>
              Уведомления
            </ThemedText>
            <Switch value={enabled} onChange={toggle} />
          </View>
        </View>
        <View style={[styles.card, card]}>
          <DocumentRow
            label="Пользовательское соглашение"
            onPress={() => openInBrowser(ExternalLinks.TermsOfService)}
          />
          <View style={[styles.line, { backgroundColor: colors.border }]} />
          <DocumentRow
            label="Политика конфиденциальности"
            onPress={() => openInBrowser(ExternalLinks.PrivacyPolicy)}
          />
          <View style={[styles.line, { backgroundColor: colors.border }]} />
          <DocumentRow label="О приложении" subtitle={`Версия ${APP_VERSION}`} />
        </View>
        <Button
          label="Удалить аккаунт"
          variant="negativeSecondary"
          size="lg"
          onPress={() => router.push(DELETE_ACCOUNT)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * One line of the documents card, with a smaller second line when a subtitle is given. The content
 * is built once and then wrapped according to whether there is anything to press.
 */
function DocumentRow({
  label,
  subtitle,
  onPress,
}: {
  label: string;
  subtitle?: string;
  onPress?: () => void;
}) {
  const body = (
    <>
      <Image source={DOCUMENT_IMAGE} style={styles.picture} />
      <View style={styles.rowLabel}>
        <ThemedText type="textMd" style={styles.semibold}>
          {label}
        </ThemedText>
        {subtitle ? (
          <ThemedText type="textXs" color="textTertiary">
            {subtitle}
          </ThemedText>
        ) : null}
      </View>
    </>
  );
  // Without a handler the row stays a plain view, so the version row is not announced as a link
  // and does not react to touches.
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      {body}
    </Pressable>
  );
}

/**
 * The title centres its text between the back button and the 44-wide spacer; without the spacer
 * that room would extend to the right padding and the text would shift right. The card clips its
 * overflow so that its rows follow the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  title: { flex: 1, textAlign: 'center' },
  spacer: { width: 44, height: 44 },
  column: { paddingHorizontal: spacing.xl, gap: spacing['3xl'], paddingTop: spacing.xl },
  themes: { flexDirection: 'row', gap: 4 },
  themeChip: { flex: 1 },
  fill: { width: '100%', justifyContent: 'center' },
  card: { borderWidth: 1, borderRadius: radius['3xl'], overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, padding: spacing.xl },
  picture: { width: 28, height: 28 },
  rowLabel: { flex: 1, fontFamily: fontFamily.primarySemiBold },
  semibold: { fontFamily: fontFamily.primarySemiBold },
  line: { height: 1, marginHorizontal: spacing.xl },
});
