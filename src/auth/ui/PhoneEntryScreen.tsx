/*
 * Lays out the phone step of sign-in for one role. The form hook owns the number, the country, the
 * error and the loading flag; the screen keeps no state of its own, hands these values down and
 * sends edits, blur and submit back to the form. The country picker opens in the shared sheet and
 * gets no callback, so a new choice shows up here through the form's country.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SIGN_IN, SUPPORT } from '@/core/routes';
import { UserRole } from '@/core/session';
import { Button, GlowBackground } from '@/ui/kit';
import { useGlobalSheet } from '@/ui/overlays/sheet';
import { ThemedView, useThemeColor } from '@/ui/theme';
import { ThemedText, spacing } from '@/ui/typography';

import { getPhonePlaceholder } from '../phone';
import { CountryPickerContent } from './country/CountryPickerContent';
import { usePhoneEntryForm } from './PhoneEntryForm';
import { PhoneInput } from './PhoneInput';
import { SubmitButton } from './PhoneSubmitButton';

/**
 * Kept at module level, so every opening hands the sheet the same array.
 */
const PICKER_SNAP_POINTS = ['60%', '90%'];

export interface PhoneEntryScreenProps {
  /**
   * A missing role counts as a client, through the default in the component's parameters.
   */
  role?: UserRole;
}

/** The number that the one-time code goes to, for the role chosen on the landing. */
export function PhoneEntryScreen({ role = UserRole.Client }: PhoneEntryScreenProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { openSheetModal } = useGlobalSheet();
  const backColor = useThemeColor('btnSecondaryFg');
  // Both the input and the submit button read this one form, so they freeze and thaw on the same
  // `isLoading`.
  const form = usePhoneEntryForm(role);
  // Flag, dial code, mask and placeholder all come from this one object, so they change together
  // in one render.
  const { country } = form;

  const openPicker = () => {
    // The keyboard goes first; left open, it would compete with the sheet for the bottom of the
    // screen.
    Keyboard.dismiss();
    openSheetModal('main', <CountryPickerContent />, { snapPoints: PICKER_SNAP_POINTS });
  };

  // Back replaces the route instead of popping it, because the code screen can also land here by
  // `replace`, with no landing underneath. Support is pushed, so going back from it returns to
  // this form.
  return (
    <ThemedView style={styles.screen}>
      <GlowBackground />
      <View
        style={[
          styles.body,
          { paddingTop: insets.top + spacing.lg, paddingBottom: insets.bottom + spacing['4xl'] },
        ]}
      >
        <View style={styles.content}>
          <Button
            variant="secondary"
            accessibilityLabel="Назад"
            icon={<Ionicons name="arrow-back" size={20} color={backColor} />}
            onPress={() => router.replace(SIGN_IN)}
          />
          <View style={styles.heading}>
            <ThemedText type="displayMd" accessibilityRole="header">
              Введите номер телефона
            </ThemedText>
            <ThemedText type="textMd" color="textTertiary">
              Введите номер телефона, чтобы получить код подтверждения
            </ThemedText>
          </View>
          <PhoneInput
            value={form.phone}
            onChangeText={form.changeText}
            onBlur={form.blur}
            errorMessage={form.errorMessage}
            countryFlag={country.flag}
            countryDialCode={country.dialCode}
            countryMask={country.localMask}
            placeholder={getPhonePlaceholder(country.localMask)}
            onPrefixPress={openPicker}
            isLoading={form.isLoading}
          />
          <Button
            label={'Нет доступа к\u00a0номеру'}
            variant="secondary"
            size="sm"
            style={styles.noAccess}
            onPress={() => router.push(SUPPORT)}
          />
        </View>
        <SubmitButton isLoading={form.isLoading} onPress={form.submit} />
      </View>
    </ThemedView>
  );
}

/**
 * `body` has two children, the content and the submit button, so `space-between` holds the button
 * at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, justifyContent: 'space-between', paddingHorizontal: spacing['3xl'] },
  content: { gap: spacing['3xl'] },
  heading: { gap: spacing.md },
  noAccess: { alignSelf: 'flex-start' },
});
