/*
 * Asks for the user's name as confirmation and then deletes the account. The typed name, its error
 * and the busy flag live in the accountDeletion model; the page reports text changes and its own
 * unmounting there, and awaits the submit effect for an outcome. A 'deleted' outcome replaces the
 * page, a 'failed' one becomes an error toast, and any other kind is left without a reaction here.
 * The content scrolls beneath an overlay that holds a fading band and the back button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useUnit } from 'effector-react';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/goBack';
import { ACCOUNT_DELETED } from '@/core/routes';
import { useToast } from '@/ui';
import { Button, GlowBackground, Input } from '@/ui/kit';
import { ThemedView, useThemeColor } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';

import {
  $deletionName,
  $deletionNameError,
  $isDeletingAccount,
  deletionNameChanged,
  deletionScreenLeft,
  submitAccountDeletionFx,
} from '../model/accountDeletion';
import { AccountBottomBar } from './AccountBottomBar';
import { DeleteAccountWarnings } from './DeleteAccountWarnings';

/**
 * Height of the gradient laid over the top of the scroll area, under which the content fades out
 * as it moves up.
 */
const FADE_BAND_HEIGHT = 142;

export function DeleteAccountPage() {
  const router = useRouter();
  const { showToast } = useToast();
  const { top } = useSafeAreaInsets();
  // Shared by the arrow and the cancel button. Neither depends on busy, so the user can leave
  // while a deletion is running.
  const goBack = useGoBack();
  // useUnit binds the events and the effect to the current scope; calling the imports directly
  // would bypass it. The names on the left must stay in the same order as the units in the array.
  const [name, nameError, busy, onNameChange, onLeave, submit] = useUnit([
    $deletionName,
    $deletionNameError,
    $isDeletingAccount,
    deletionNameChanged,
    deletionScreenLeft,
    submitAccountDeletionFx,
  ]);
  // The two ends of the band's gradient: the page colour at the top, running into its transparent
  // counterpart, so the band has no visible lower edge.
  const bandFrom = useThemeColor('bgPrimary');
  const bandTo = useThemeColor('transparentPrimary');
  const arrowColor = useThemeColor('btnSecondaryFg');

  // Nothing runs on mount: onLeave is returned as the cleanup and so fires on unmount. That
  // empties the stored name, which would otherwise outlive the component and show up when the page
  // is opened again.
  useEffect(() => onLeave, [onLeave]);

  // The outcome may arrive after the user has left: the router and the toast host outlive the screen.
  const onDelete = async () => {
    // A refusal by the server comes back as a resolved outcome with its message, so it is told
    // apart by kind and not by a catch.
    const outcome = await submit();
    // replace drops this page from the history, so going back from the final screen does not
    // return to a deletion form.
    if (outcome.kind === 'deleted') router.replace(ACCOUNT_DELETED);
    else if (outcome.kind === 'failed') showToast(outcome.message, 'error');
  };

  // The overlay repeats the top inset because the parent's padding does not move an absolutely
  // placed child. With box-none it lets touches through to the scroll area while its button still
  // takes presses; the band takes none at all.
  return (
    <ThemedView style={[styles.screen, { paddingTop: top }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        style={styles.scroll}
      >
        <View style={styles.heading}>
          <ThemedText type="displayMd" accessibilityRole="header">
            Удалить аккаунт?
          </ThemedText>
          <ThemedText type="textMd" color="textTertiary">
            {
              'После удаления аккаунта вы\u00a0потеряете доступ к\u00a0платформе и\u00a0всем своим данным'
            }
          </ThemedText>
        </View>
        <DeleteAccountWarnings />
        <Input
          label="Введите ваше имя для подтверждения"
          placeholder="Имя"
          autoCapitalize="words"
          autoCorrect={false}
          value={name}
          onChangeText={onNameChange}
          errorMessage={nameError ?? undefined}
        />
      </ScrollView>
      <View pointerEvents="box-none" style={[styles.overlay, { top }]}>
        <LinearGradient pointerEvents="none" colors={[bandFrom, bandTo]} style={styles.band} />
        <GlowBackground zIndex={1} />
        <Button
          testID="delete-account-back"
          accessibilityLabel="Назад"
          variant="tertiary"
          size="md"
          icon={<Ionicons name="arrow-back" size={20} color={arrowColor} />}
          onPress={goBack}
          style={styles.back}
        />
      </View>
      <AccountBottomBar>
        <Button
          label="Удалить аккаунт"
          variant="negativePrimary"
          size="lg"
          loading={busy}
          onPress={() => void onDelete()}
        />
        <Button label="Отмена" variant="secondary" size="lg" onPress={goBack} />
      </AccountBottomBar>
    </ThemedView>
  );
}

/**
 * Inside the overlay the zIndex values set the layers: the band lowest, the glow at 1 and the back
 * button at 2, so neither of them covers the arrow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing['8xl'],
    paddingBottom: spacing['11xl'],
    gap: spacing['4xl'],
  },
  heading: { gap: spacing.lg },
  overlay: { position: 'absolute', left: 0, right: 0 },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: FADE_BAND_HEIGHT },
  back: { marginTop: spacing.xl, marginLeft: spacing.xl, zIndex: 2 },
});
